import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { AnalyticsBackend, AnalyticsParams } from '../analytics-backend';

/** The two calls of the native analytics plugin that the app makes. */
export interface NativeAnalyticsPlugin {
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
}

// Registered here rather than imported from the plugin package: the package's web implementation
// pulls in the analytics web SDK, which the browser bundle must not carry. Phones only.
let nativePlugin: NativeAnalyticsPlugin | undefined;

export const NATIVE_ANALYTICS_PLUGIN = new InjectionToken<NativeAnalyticsPlugin>('NATIVE_ANALYTICS_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    // Capacitor refuses a second registration of one name.
    const plugin = (nativePlugin ??= registerPlugin<NativeAnalyticsPlugin>('FirebaseAnalytics'));
    return { setCurrentScreen: (o) => plugin.setCurrentScreen(o), logEvent: (o) => plugin.logEvent(o) };
  },
});

/** Phones only: in a browser the sink backend (../web/analytics-sink.ts) stands in. */
@Injectable()
export class CapacitorAnalyticsBackend extends AnalyticsBackend {
  private readonly plugin = inject(NATIVE_ANALYTICS_PLUGIN);

  setCurrentScreen(name: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }
}
