import { inject, type Provider } from '@angular/core';

import { AnalyticsBackend } from './analytics-backend';
import { AppPlatform } from './app-platform';
import { AppVersion } from './app-version';
import { CapacitorAnalyticsBackend } from './capacitor/analytics-backend.capacitor';
import { CapacitorAppPlatform } from './capacitor/app-platform.capacitor';
import { CapacitorAppVersion } from './capacitor/app-version.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor/capacitor-runtime';
import { CapacitorDeviceIdentity } from './capacitor/device-identity.capacitor';
import { CapacitorNetworkState } from './capacitor/network-state.capacitor';
import { CapacitorPosition } from './capacitor/position.capacitor';
import { CapacitorSpeechInput } from './capacitor/speech.capacitor';
import { CapacitorSplashScreen } from './capacitor/splash-screen.capacitor';
import { CapacitorStatusBar } from './capacitor/status-bar.capacitor';
import { CapacitorSystemBrowser } from './capacitor/system-browser.capacitor';
import { DeviceIdentity } from './device-identity';
import { NetworkState } from './network-state';
import { Position } from './position';
import { SpeechInput } from './speech';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { SinkAnalyticsBackend } from './web/analytics-sink';
import { WebSpeechInput } from './web/speech.web';

// The production seam: Capacitor on phones and, where its plugins work in a browser, there too.
// The demo build replaces this file by ./simulated/platform.providers.ts.
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AppPlatform, useClass: CapacitorAppPlatform },
  { provide: AppVersion, useClass: CapacitorAppVersion },
  { provide: DeviceIdentity, useClass: CapacitorDeviceIdentity },
  { provide: Position, useClass: CapacitorPosition },
  { provide: NetworkState, useClass: CapacitorNetworkState },
  { provide: SplashScreen, useClass: CapacitorSplashScreen },
  { provide: StatusBar, useClass: CapacitorStatusBar },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  CapacitorAnalyticsBackend,
  SinkAnalyticsBackend,
  {
    provide: AnalyticsBackend,
    useFactory: () =>
      inject(CAPACITOR_RUNTIME).isNativePlatform() ? inject(CapacitorAnalyticsBackend) : inject(SinkAnalyticsBackend),
  },
  // The speech plugin has no web implementation: browsers use their own recogniser where they have one.
  CapacitorSpeechInput,
  WebSpeechInput,
  {
    provide: SpeechInput,
    useFactory: () => (inject(CAPACITOR_RUNTIME).isNativePlatform() ? inject(CapacitorSpeechInput) : inject(WebSpeechInput)),
  },
];
