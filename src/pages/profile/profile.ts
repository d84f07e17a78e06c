/*
 * Gives the Profile tab its title and opens the screens for orders, account and employees. Title
 * and visibility of the employee entry are read from the shared service at each check, so changes
 * there show without reloading the page. The three public methods go through one private method
 * that pushes onto this tab's own stack.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { cart } from '../../shared/icons/cart';
import { people } from '../../shared/icons/people';
import { person } from '../../shared/icons/person';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { reportError, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

// Registered when the module loads, so the template can refer to the icons by name.
addIcons({ cart, person, people });

/** The Profile tab's hub: the firm's name and the ways to its orders, account and staff tiles. */
@Component({
  selector: 'page-profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  standalone: false,
})
export class ProfilePage {
  private readonly screens = inject(Screens);
  private readonly service = inject(ServiceProvider);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly nav = inject(ScreenNav);

  constructor() {
    this.analytics.trackView('ProfilePage');
  }

  /** Follows the in-memory account, unsaved edits of the account form included. */
  protected get title(): string {
    return textOf(this.service.account?.firmName);
  }

  protected get showEmployeeInfo(): boolean {
    return !this.service.is_Disable_Employee_Management();
  }

  MyOrder(): void {
    this.open(SCREENS.MyOrderPage);
  }

  MyAccount(): void {
    this.open(SCREENS.MyAccountPage);
  }

  EmployeeInfo(): void {
    this.open(SCREENS.EmployeeInfoPage);
  }

  /**
   * Takes a loader from SCREENS, not a component class. The push is not awaited, so a rejection is
   * caught here and goes to reportError.
   */
  private open(page: ScreenLoader): void {
    this.screens.push(this.nav, page).catch(reportError);
  }
}
