import { Component, OnInit, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { AppPlatform } from '../../platform/app-platform';
import { DeviceIdentity } from '../../platform/device-identity';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import { ignoreFailure, isDoneLoose, isRefused, mayHaveActed, reportError, returnMsgOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import { Toasts } from '../../providers/service/toasts';
import type { ServiceReply } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { firstFailure, hasLength, isMissing } from '../../shared/form-checks';
import { INCONVENIENCE, askMobileExists } from '../../shared/mobile-exists';
import { OtpStep, sendCode } from '../../shared/otp-step/otp-step';
import { SCREENS, Screens } from '../../shared/screens';
import { MODAL_CODE, deferredController } from '../../providers/service/overlay-code';

export const APPROVAL_PENDING = 'Your Account Approval Pending.Administrator Contact You Soon.';
export const ACCOUNT_CREATED = 'Your Account Created';
/** A registration whose reply was lost: the service may have created the account. */
export const REGISTER_UNCONFIRMED =
  'Your registration could not be confirmed. Your account may already be waiting for approval: please contact us before you sign up again.';

export interface RegisterForm {
  firmName: unknown;
  contact_Person: unknown;
  password: unknown;
  userMobile: unknown;
}

/** The first failing check of "Sign Up" (the e-mail is checked later, once the number is free). */
export function registerFormError(form: RegisterForm): string | null {
  return firstFailure([
    [isMissing(form.firmName), 'Firm Name Require'],
    [isMissing(form.contact_Person), 'Contact Person Require'],
    [isMissing(form.password), 'Password Require'],
    [!hasLength(form.userMobile, 10), 'Mobile Require'],
  ]);
}

/** Registration of a new trade account, which then waits for an administrator's approval. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  standalone: false,
})
export class RegisterPage implements OnInit, RegisterForm {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly loadingCtrl = inject(Loadings);
  private readonly modalCtrl = deferredController(MODAL_CODE);
  private readonly toasts = inject(Toasts);
  private readonly device = inject(DeviceIdentity);
  private readonly platform = inject(AppPlatform);

  firmName = '';
  contact_Person = '';
  emailID = '';
  password = '';
  userMobile = '';
  readonly otpStep = new OtpStep(inject(ScreenChanges));

  /** "Sign Up" while its requests are outstanding does nothing. */
  private readonly signUp = new BusyGuard();
  /** Only one "Master/Register" at a time, and none after the account was created. */
  private readonly creating = new BusyGuard();
  private created = false;

  ngOnInit(): void {
    this.analytics.trackView('RegisterPage');
  }

  /** "Sign Up". */
  RegisterPage(): void {
    void this.signUp.run(() => this.signUpNow());
  }

  private async signUpNow(): Promise<void> {
    const error = registerFormError(this);
    if (error) {
      this.service.presentAlert(error);
      return;
    }
    // The overlay stays up until the code arrives, or, without the code step, until the account is created.
    await withLoading(this.loadingCtrl, () => this.checkNumber(), IMAGE_LOADER);
  }

  private async checkNumber(): Promise<void> {
    const found = await askMobileExists(this.service, this.userMobile);
    if (found?.kind === 'free') {
      await (this.service.is_Register_Otp() ? this.otpCreate() : this.Create());
    } else if (found?.kind === 'owned') {
      this.service.presentAlert('Mobile No Already Exists!');
    }
  }

  /** Asks for a code for the typed number and shows the code step when it comes. */
  otpCreate(): Promise<void> {
    return sendCode(this.service, this.otpStep, this.userMobile);
  }

  /** "Verify OTP": on a match, creates the account. */
  gotoOtpLogin(): void {
    if (this.otpStep.matches()) {
      void this.Create();
    }
  }

  /** Checks the e-mail and creates the account. */
  async Create(): Promise<void> {
    if (this.created) {
      return;
    }
    await this.creating.run(() => this.createNow());
  }

  private async createNow(): Promise<void> {
    if (this.emailID !== '' && !this.service.isEmail(this.emailID)) {
      this.service.presentAlert('Valid Email Require');
      return;
    }
    let reply: ServiceReply;
    try {
      reply = await this.service.ajaxPost('Master/Register', await this.registerBody());
    } catch (err) {
      if (mayHaveActed(err)) {
        // The account may exist already: say so, and take no press until the user has closed the message.
        const seen = this.service.alertUntilDismissed(REGISTER_UNCONFIRMED);
        this.creating.holdUntil(seen);
        this.signUp.holdUntil(seen);
      } else {
        ignoreFailure(err);
      }
      return;
    }
    if (!isDoneLoose(reply)) {
      return;
    }
    // A refusal created nothing: say why and keep the form as it is.
    if (isRefused(reply)) {
      this.service.presentAlert(returnMsgOf(reply) || INCONVENIENCE);
      return;
    }
    this.created = true;
    this.service.presentAlert(APPROVAL_PENDING);
    this.toasts.say(ACCOUNT_CREATED, { duration: 3000, position: 'bottom' });
    this.LoginPage();
  }

  private async registerBody(): Promise<Record<string, unknown>> {
    const device = await this.device.getId().catch(() => undefined);
    return {
      userMobile: this.userMobile,
      password: this.password,
      emailID: this.emailID ?? '',
      firmName: this.firmName,
      contact_Person: this.contact_Person,
      device_ID: typeof device === 'string' ? device : undefined,
      device_Type: this.platform.name(),
    };
  }

  /** Opens the terms of use over the form; the form keeps what was typed. */
  openTerms(): void {
    this.screens
      .with(SCREENS.TermsPage, (component) =>
        this.modalCtrl.create({ component, componentProps: {}, htmlAttributes: { 'aria-label': 'Terms of use' } }),
      )
      .then((terms) => terms.present())
      .catch(reportError);
  }

  LoginPage(): void {
    this.screens.setRoot(this.appNav, SCREENS.LoginPage).catch(reportError);
  }

  /** The step's "Back": the form again, with what was typed. */
  back(): void {
    this.otpStep.back();
  }
}
