import { Component, inject } from '@angular/core';

import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';

@Component({
  selector: 'page-tabs-new',
  templateUrl: 'tabharwick.html',
  standalone: false,
})
export class TabsNewPage {
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  /** Each time the tab bar becomes the active screen of the root navigation. */
  ionViewDidEnter(): void {
    this.analytics.trackView('MainDashboard');
  }
}
