import { Component, OnInit, inject } from '@angular/core';

import { Loadings } from '../../providers/service/loadings';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { BusyGuard, IMAGE_LOADER, withLoading } from '../../providers/service/guards';
import { ignoreFailure, isDoneLoose, isRefused, reportError, returnMsgOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { AppNavigation } from '../../shared/app-navigation';
import { SCREENS, Screens } from '../../shared/screens';

export const PASSWORD_CHANGED = 'Password changed';

/**
 * The first check the three texts fail, with its message, or null when they pass. Empty means the
 * empty text: blanks count as typed and nothing is trimmed; the comparison is exact.
 */
export function passwordProblem(current: string, password: string, confirm: string): string | null {
  if (isEmpty(current)) {
    return 'Current password require';
  }
  if (isEmpty(password)) {
    return 'password require';
  }
  if (isEmpty(confirm)) {
    return 'confirm password require';
  }
  if (password !== confirm) {
    return 'password not match';
  }
  return null;
}

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/**
 * Replaces the signed-in user's password. The three texts live only in this screen: never
 * stored, logged or reported.
 */
@Component({
  selector: 'page-password-change',
  templateUrl: 'password-change.html',
  styleUrl: 'password-change.scss',
  standalone: false,
})
export class PasswordChangePage implements OnInit {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly loadingCtrl = inject(Loadings);
  private readonly appNav = inject(AppNavigation);
  /** One change request at a time, also for a second tap before the overlay is up. */
  private readonly busy = new BusyGuard();

  oldpasssword = '';
  password = '';
  confirmpassword = '';

  ngOnInit(): void {
    this.analytics.trackView('PasswordChangePage');
  }

  clear(): void {
    this.oldpasssword = '';
    this.password = '';
    this.confirmpassword = '';
  }

  updatePassword(): void {
    const problem = passwordProblem(this.oldpasssword, this.password, this.confirmpassword);
    if (problem !== null) {
      this.service.presentAlert(problem);
      return;
    }
    const accountId = this.service.account?.account_ID;
    if (accountId === undefined || accountId === null) {
      // Nobody is signed in: the passwords are not sent for an unnamed account.
      return;
    }
    const body = { account_ID: accountId, cur_Password: this.oldpasssword, Password: this.password };
    void this.busy.run(() =>
      withLoading(this.loadingCtrl, () => this.service.ajaxPost('Master/AccountPassword', body), IMAGE_LOADER).then((reply) => {
        if (!isDoneLoose(reply)) {
          return;
        }
        if (isRefused(reply)) {
          this.service.presentAlert(returnMsgOf(reply));
          return;
        }
        this.service.presentAlert(PASSWORD_CHANGED);
        // The home page alone, without the tab bar, whatever home page the settings name.
        this.screens.setRoot(this.appNav, SCREENS.DashboardPage).catch(reportError);
      }, ignoreFailure),
    );
  }
}
