import { inject, type AbstractType, type Provider, type Type } from '@angular/core';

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
import './capacitor/keyboard.capacitor';
import { CapacitorNetworkState } from './capacitor/network-state.capacitor';
import { CapacitorPosition } from './capacitor/position.capacitor';
import { CapacitorPushService } from './capacitor/push.capacitor';
import { CapacitorShareSheet } from './capacitor/share-sheet.capacitor';
import { CapacitorSpeechInput } from './capacitor/speech.capacitor';
import { CapacitorSplashScreen } from './capacitor/splash-screen.capacitor';
import { CapacitorStatusBar } from './capacitor/status-bar.capacitor';
import { CapacitorSystemBrowser } from './capacitor/system-browser.capacitor';
import { DeviceIdentity } from './device-identity';
import { ImageViewer } from './image-viewer';
import { NetworkState } from './network-state';
import { Position } from './position';
import { PushService } from './push';
import { ShareSheet } from './share';
import { SpeechInput } from './speech';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { SinkAnalyticsBackend } from './web/analytics-sink';
import { BrowserAppVersion } from './web/app-version.web';
import { BrowserBackButton } from './web/back-button.web';
import { BrowserPushService } from './web/push.web';
import { BrowserShareSheet } from './web/share-sheet.web';
import { WebSpeechInput } from './web/speech.web';
import { BrowserSplashScreen } from './web/splash-screen.web';
import { BrowserStatusBar } from './web/status-bar.web';
import { InAppImageViewer } from './web/image-viewer.web';

// Where each phone service gets its implementation: here, once, and nowhere else.
//
// Every service has a Capacitor implementation (./capacitor/), used on phones and in a browser
// wherever the plugin's web implementation works, and a browser fallback (./web/) where Capacitor
// has none. So each service takes one of two rows below:
//   - its plugin works in a browser too:  { provide: Service, useClass: CapacitorService }
//   - its plugin works only on a phone:   ...onPhoneElse(Service, CapacitorService, BrowserService)
// No implementation class asks which platform it runs on: a Capacitor class may take its plugin
// as working, a browser fallback knows it has none. (AppPlatform reports the platform's name;
// that is its job, not a choice of implementation.)
//
// A new service adds its row here, a fake to src/testing/platform.fakes.ts, and a row to
// ./simulated/platform.providers.ts, which replaces this file in the demo build.
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AppPlatform, useClass: CapacitorAppPlatform },
  ...onPhoneElse(AppVersion, CapacitorAppVersion, BrowserAppVersion),
  { provide: DeviceIdentity, useClass: CapacitorDeviceIdentity },
  { provide: Position, useClass: CapacitorPosition },
  { provide: NetworkState, useClass: CapacitorNetworkState },
  ...onPhoneElse(SplashScreen, CapacitorSplashScreen, BrowserSplashScreen),
  ...onPhoneElse(StatusBar, CapacitorStatusBar, BrowserStatusBar),
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  // The plugin's web implementation shares no files; ours says so in the text.
  ...onPhoneElse(ShareSheet, CapacitorShareSheet, BrowserShareSheet),
  // The plugin's web implementation would pull the analytics web SDK into the bundle.
  ...onPhoneElse(AnalyticsBackend, CapacitorAnalyticsBackend, SinkAnalyticsBackend),
  // No photo-viewer plugin is part of the build: phones and browsers show pictures in our own viewer.
  { provide: ImageViewer, useClass: InAppImageViewer },
  ...onPhoneElse(PushService, CapacitorPushService, BrowserPushService),
  ...onPhoneElse(HardwareBackButton, CapacitorBackButton, BrowserBackButton),
  // The speech plugin has no web implementation: browsers use their own recogniser where they have one.
  ...onPhoneElse(SpeechInput, CapacitorSpeechInput, WebSpeechInput),
];

/** Binds `service` to `phone` on Android and iOS and to `browser` elsewhere; only the chosen class is made. */
function onPhoneElse<T>(service: AbstractType<T>, phone: Type<T>, browser: Type<T>): Provider[] {
  return [
    phone,
    browser,
    { provide: service, useFactory: () => (inject(CAPACITOR_RUNTIME).isNativePlatform() ? inject(phone) : inject(browser)) },
  ];
}
