import { Injectable, InjectionToken, inject } from '@angular/core';

import { BUILD_SETTINGS } from '../../build-settings';
import { AnalyticsBackend, AnalyticsParams } from '../analytics-backend';

/** Where a browser build records usage; "" keeps everything in the app. */
export const ANALYTICS_SINK = new InjectionToken<string>('ANALYTICS_SINK', {
  providedIn: 'root',
  factory: () => BUILD_SETTINGS.analyticsSink,
});

export type SinkRecord = { kind: 'view'; name: string } | { kind: 'event'; name: string; params: AnalyticsParams };

/** Analytics in a browser: each view and event is posted as one JSON record to the build's sink, if it has one. */
@Injectable()
export class SinkAnalyticsBackend extends AnalyticsBackend {
  private readonly sink = inject(ANALYTICS_SINK);

  setCurrentScreen(name: string): Promise<void> {
    return this.post({ kind: 'view', name });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.post({ kind: 'event', name, params });
  }

  private post(record: SinkRecord): Promise<void> {
    if (!this.sink) {
      return Promise.resolve();
    }
    // Never rejects: an unreachable sink, or params that do not serialise, must not reach a screen.
    return Promise.resolve()
      .then(() =>
        fetch(this.sink, {
          method: 'POST',
          keepalive: true,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(record),
        }),
      )
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
