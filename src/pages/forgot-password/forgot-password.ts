import { Component, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { BusyGuard, IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import { RequestFailure, ignoreFailure, isDoneLoose, isRefused, reportError, returnMsgOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import type { ServiceReply } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { isMissing } from '../../shared/form-checks';
import { INCONVENIENCE, type MobileMatch, SERVER_DOWN, askMobileExists } from '../../shared/mobile-exists';
import { OtpStep, sendCode } from '../../shared/otp-step/otp-step';
import { SCREENS, Screens } from '../../shared/screens';

/** What "CHANGE PASSWORD" says for a "User/Forgot" reply, and whether the recovery is done. */
export function forgotOutcome(reply: ServiceReply | null | undefined): { done: boolean; message: string } {
  if (typeof reply !== 'object' || reply === null) {
    return { done: false, message: SERVER_DOWN };
  }
  if (!isDoneLoose(reply)) {
    return { done: false, message: INCONVENIENCE };
  }
  // A refusal changed nothing: its reason shows and the new-password form stays.
  return isRefused(reply) ? { done: false, message: returnMsgOf(reply) || INCONVENIENCE } : { done: true, message: 'Password Changed' };
}

/** Sets a new password for the account that owns a mobile number, once the number is confirmed by code. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: 'forgot-password.html',
  styleUrl: 'forgot-password.scss',
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly loadingCtrl = inject(Loadings);

  UserName: string | null = null;
  Password = '';
  /** The account that owns the number: the first row of "Master/MobileExists". */
  currentUser: MobileMatch = {};
  /** The code has matched: the new-password half of the form is shown. */
  isPasswordShow = false;
  readonly otpStep = new OtpStep(inject(ScreenChanges));

  private readonly verifying = new BusyGuard();
  private readonly changing = new BusyGuard();
  private changed = false;

  /** "VERIFY": finds the account that owns the number and asks for a code. */
  verifyMobile(): void {
    void this.verifying.run(() => this.verifyNow());
  }

  private async verifyNow(): Promise<void> {
    if (isMissing(this.UserName)) {
      this.service.presentAlert('MobileNo Require');
      return;
    }
    await withLoading(this.loadingCtrl, () => this.lookUp(), IMAGE_LOADER);
  }

  private async lookUp(): Promise<void> {
    const found = await askMobileExists(this.service, this.UserName);
    if (found?.kind === 'owned') {
      this.currentUser = found.first;
      await this.otpCreate();
    } else if (found?.kind === 'free') {
      this.service.presentAlert('Mobile No Not Available!');
    }
  }

  /** Asks for a code for the typed number and shows the code step when it comes. */
  otpCreate(): Promise<void> {
    return sendCode(this.service, this.otpStep, this.UserName);
  }

  /** "Verify OTP": on a match, the step closes and the new-password form shows. */
  varifyOTP(): void {
    if (this.otpStep.matches()) {
      this.isPasswordShow = true;
      this.otpStep.close();
    }
  }

  /** "CHANGE PASSWORD". */
  changePassword(): void {
    if (this.changed) {
      return;
    }
    void this.changing.run(() => this.changeNow());
  }

  private async changeNow(): Promise<void> {
    if (isMissing(this.Password)) {
      this.service.presentAlert('Password Require');
      return;
    }
    const body = { ID: this.currentUser.id, Delivery_Table: this.currentUser.delivery_Table, Password: this.Password };
    let outcome: { done: boolean; message: string };
    try {
      outcome = forgotOutcome(await withLoading(this.loadingCtrl, () => this.service.ajaxPost('User/Forgot', body), IMAGE_LOADER));
    } catch (err) {
      if (!(err instanceof RequestFailure)) {
        ignoreFailure(err);
        return;
      }
      outcome = { done: false, message: SERVER_DOWN };
    }
    this.service.presentAlert(outcome.message);
    if (outcome.done) {
      this.changed = true;
      this.LoginPage();
    }
  }

  LoginPage(): void {
    this.screens.setRoot(this.appNav, SCREENS.LoginPage).catch(reportError);
  }

  /** The step's "Back": the mobile form again. */
  back(): void {
    this.otpStep.back();
  }
}
