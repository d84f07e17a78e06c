import { inject, type Provider } from '@angular/core';

import { AnalyticsBackend } from './analytics-backend';
import { AppPlatform } from './app-platform';
import { AppVersion } from './app-version';
import { HardwareBackButton } from './back-button';
import { CapacitorAnalyticsBackend } from './capacitor/analytics-backend.capacitor';
import { CapacitorAppPlatform } from './capacitor/app-platform.capacitor';
import { CapacitorAppVersion } from './capacitor/app-version.capacitor';
import { CapacitorBackButton } from './capacitor/back-button.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor/capacitor-runtime';
import { CapacitorDeviceIdentity } from './capacitor/device-identity.capacitor';
import { CapacitorNetworkState } from './capacitor/network-state.capacitor';
import { CapacitorPosition } from './capacitor/position.capacitor';
import { CapacitorPushService } from './capacitor/push.capacitor';
import { CapacitorSplashScreen } from './capacitor/splash-screen.capacitor';
import { CapacitorStatusBar } from './capacitor/status-bar.capacitor';
import { CapacitorSystemBrowser } from './capacitor/system-browser.capacitor';
import { DeviceIdentity } from './device-identity';
import { NetworkState } from './network-state';
import { Position } from './position';
import { PushService } from './push';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { SinkAnalyticsBackend } from './web/analytics-sink';
import { WebBackButton } from './web/back-button.web';
import { WebPushService } from './web/push.web';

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
  // Push and the back button have no web implementation in Capacitor: a browser gets the fallbacks.
  CapacitorPushService,
  WebPushService,
  {
    provide: PushService,
    useFactory: () => (inject(CAPACITOR_RUNTIME).isNativePlatform() ? inject(CapacitorPushService) : inject(WebPushService)),
  },
  CapacitorBackButton,
  WebBackButton,
  {
    provide: HardwareBackButton,
    useFactory: () => (inject(CAPACITOR_RUNTIME).isNativePlatform() ? inject(CapacitorBackButton) : inject(WebBackButton)),
  },
];
