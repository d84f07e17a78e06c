import { Component, OnInit, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { AppPlatform } from '../../platform/app-platform';
import { DeviceIdentity } from '../../platform/device-identity';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import {
  RequestFailure,
  firstRow,
  hasRowArray,
  ignoreFailure,
  isDoneLoose,
  isRefused,
  reportError,
  returnMsgOf,
  returnValueOf,
} from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import type { Account, ServiceReply } from '../../providers/service/types';
import { AppNavigation } from '../../shared/app-navigation';
import { firstFailure, hasLength, isMissing } from '../../shared/form-checks';
import { OtpStep, codeOf } from '../../shared/otp-step/otp-step';
import { SCREENS, Screens, TAB_BAR } from '../../shared/screens';

export const LOGIN_FAILED = 'Sorry,for Inconvenience Login work after some time';
const LOGIN_REFUSED = -5;

/** The first failing check of a password sign-in, or null. */
export function passwordFormError(userName: unknown, password: unknown): string | null {
  return firstFailure([
    [!hasLength(userName, 10), 'Mobile Require'],
    [isMissing(password), 'Password Require'],
  ]);
}

export type LoginOutcome =
  | { kind: 'enter'; row: Account }
  | { kind: 'code'; row: Account; code: string | number }
  | { kind: 'alert'; message: string };

/** What a "User/Validate" reply leads to, in password mode or code mode. */
export function loginOutcome(reply: ServiceReply<Account> | null | undefined, codeMode: boolean): LoginOutcome {
  if (typeof reply !== 'object' || reply === null) {
    return { kind: 'alert', message: LOGIN_FAILED };
  }
  if (!isDoneLoose(reply)) {
    return { kind: 'alert', message: 'Login work after some time' };
  }
  // A refusal signs nobody in, even with a row; its -500 is no one-time code either.
  if (isRefused(reply)) {
    return { kind: 'alert', message: returnMsgOf(reply) || LOGIN_FAILED };
  }
  if (!hasRowArray(reply)) {
    return { kind: 'alert', message: LOGIN_FAILED };
  }
  const row = firstRow<Account>(reply);
  if (row) {
    if (!codeMode) {
      return { kind: 'enter', row };
    }
    const code = codeOf(reply.trans?.returnValue);
    return code === null ? { kind: 'alert', message: LOGIN_FAILED } : { kind: 'code', row, code };
  }
  if (returnValueOf(reply) === LOGIN_REFUSED) {
    return { kind: 'alert', message: returnMsgOf(reply) };
  }
  return { kind: 'alert', message: codeMode ? 'MobileNo Not Exists' : 'UserName/Password Not Exists' };
}

/** Sign-in by mobile number and password, or by mobile number and a one-time code. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly screens = inject(Screens);
  protected readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly loadingCtrl = inject(Loadings);
  private readonly device = inject(DeviceIdentity);
  private readonly platform = inject(AppPlatform);

  UserName: string | null = null;
  Password = '';
  /** The account row that came with the code; stored only once the code matches. */
  otpTimeData: Account = {};
  readonly otpStep = new OtpStep(inject(ScreenChanges));

  /** "Log In" is pressed while its request is outstanding: further presses do nothing. */
  protected readonly signIn = new BusyGuard();
  /** The app has been entered; a second "Verify OTP" must not enter it again. */
  private entered = false;

  ngOnInit(): void {
    this.analytics.trackView('LoginPage');
  }

  /** "Log In", in either mode. */
  HomePage(): void {
    void this.signIn.run(() => this.logIn());
  }

  private async logIn(): Promise<void> {
    const codeMode = this.service.is_Login_Otp();
    if (!codeMode) {
      const error = passwordFormError(this.UserName, this.Password);
      if (error) {
        this.service.presentAlert(error);
        return;
      }
    }
    let reply: ServiceReply<Account>;
    try {
      reply = await withLoading(
        this.loadingCtrl,
        async () => this.service.ajaxPost<Account>('User/Validate', await this.validateBody(codeMode)),
        IMAGE_LOADER,
      );
    } catch (err) {
      if (err instanceof RequestFailure) {
        this.service.presentAlert(LOGIN_FAILED);
      } else {
        ignoreFailure(err);
      }
      return;
    }
    const outcome = loginOutcome(reply, codeMode);
    switch (outcome.kind) {
      case 'enter':
        this.enterApp(outcome.row);
        break;
      case 'code':
        this.otpTimeData = outcome.row;
        this.otpStep.open(outcome.code);
        break;
      case 'alert':
        this.service.presentAlert(outcome.message);
        break;
    }
  }

  private async validateBody(codeMode: boolean): Promise<Record<string, unknown>> {
    const device = await this.device.getId().catch(() => '');
    return {
      userName: this.UserName,
      password: codeMode ? '' : this.Password,
      device: typeof device === 'string' ? device : '',
      source: 'Application',
      type: codeMode ? 'OTP' : '',
      deviceType: this.platform.name() ?? '',
    };
  }

  /** "Verify OTP": on a match, enters the app with the account row that came with the code. */
  varifyOTP(): void {
    if (this.otpStep.matches()) {
      this.enterApp(this.otpTimeData);
    }
  }

  /**
   * Stores the account, starts what the signed-in screens need and shows the tab bar. An account
   * the phone refuses to store enters nothing: the message is up and the form stays usable.
   */
  private enterApp(row: Account): void {
    if (this.entered || !this.service.storeAccount(row)) {
      return;
    }
    this.entered = true;
    this.service.pushSetup();
    this.service.unreadNotification();
    this.service.getSettings();
    this.service.getBrand();
    this.service.getBanner();
    this.service.getVideo();
    this.appStart();
    this.screens.setRoot(this.appNav, TAB_BAR).catch(reportError);
  }

  /** Reports the phone's position; the service may answer that the user must be signed out. */
  appStart(): void {
    this.service.reportPosition(() => {
      this.screens.setRoot(this.appNav, SCREENS.LoginPage).catch(reportError);
    });
  }

  forgotPassword(): void {
    this.screens.setRoot(this.appNav, SCREENS.ForgotPasswordPage).catch(reportError);
  }

  RegisterPage(): void {
    this.screens.setRoot(this.appNav, SCREENS.RegisterPage).catch(reportError);
  }

  /** The step's "Back": the form again, with what was typed. */
  back(): void {
    this.otpStep.back();
  }
}
