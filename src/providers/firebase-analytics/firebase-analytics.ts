/*
 * Passes screen views and named events on to the analytics backend, each through its own promise
 * chain that starts at the platform's readiness. The one catch at the end of a chain covers the
 * wait as well as the backend call.
 */
import { Injectable, inject } from '@angular/core';

import { AnalyticsBackend, AnalyticsParams } from '../../platform/analytics-backend';
import { AppPlatform } from '../../platform/app-platform';

/** Usage analytics: screen views and named events. Callers never wait; failures are dropped. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsProvider {
  private readonly platform = inject(AppPlatform);
  private readonly backend = inject(AnalyticsBackend);

  trackView(name: string): void {
    this.platform
      .ready()
      .then(() => this.backend.setCurrentScreen(name))
      .catch(() => undefined);
  }

  trackEvent(name: string, params: AnalyticsParams): void {
    this.platform
      .ready()
      .then(() => this.backend.logEvent(name, params))
      .catch(() => undefined);
  }
}
