/*
 * Checks which implementation the real provider list gives for a platform, and that the browser
 * choice leaves the phone plugins alone. `configure` loads `PLATFORM_PROVIDERS` and adds a fake
 * runtime, whose platform name decides the choice, plus fake plugins from `plugins()`. One test
 * compares the injected classes with a table; the other calls the services as a browser would and
 * then looks at the spies.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsBackend } from './analytics-backend';
import { AppPlatform } from './app-platform';
import { AppVersion } from './app-version';
import { HardwareBackButton } from './back-button';
import { CapacitorAnalyticsBackend, NATIVE_ANALYTICS_PLUGIN } from './capacitor/analytics-backend.capacitor';
import { CapacitorAppPlatform } from './capacitor/app-platform.capacitor';
import { APP_PLUGIN, CapacitorAppVersion } from './capacitor/app-version.capacitor';
import { CapacitorBackButton } from './capacitor/back-button.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor/capacitor-runtime';
import { CapacitorDeviceIdentity } from './capacitor/device-identity.capacitor';
import { CapacitorNetworkState } from './capacitor/network-state.capacitor';
import { CapacitorPosition } from './capacitor/position.capacitor';
import { CapacitorPushService } from './capacitor/push.capacitor';
import { CapacitorSplashScreen, SPLASH_SCREEN_PLUGIN } from './capacitor/splash-screen.capacitor';
import { CapacitorStatusBar, STATUS_BAR_PLUGIN } from './capacitor/status-bar.capacitor';
import { CapacitorSystemBrowser } from './capacitor/system-browser.capacitor';
import { DeviceIdentity } from './device-identity';
import { ImageViewer } from './image-viewer';
import { NetworkState } from './network-state';
import { PLATFORM_PROVIDERS } from './platform.providers';
import { SpeechInput } from './speech';
import { CapacitorSpeechInput } from './capacitor/speech.capacitor';
import { Position } from './position';
import { PushService } from './push';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { SinkAnalyticsBackend } from './web/analytics-sink';
import { BrowserAppVersion } from './web/app-version.web';
import { BrowserBackButton } from './web/back-button.web';
import { BrowserPushService } from './web/push.web';
import { BrowserSplashScreen } from './web/splash-screen.web';
import { WebSpeechInput } from './web/speech.web';
import { BrowserStatusBar } from './web/status-bar.web';
import { InAppImageViewer } from './web/image-viewer.web';

/**
 * Matches abstract services and concrete implementations alike: `abstract new` admits classes that
 * cannot be constructed directly, and `never[]` accepts whatever parameters a constructor has.
 */
type Class = abstract new (...args: never[]) => unknown;

/**
 * Fresh spies on each call, so call counts never carry over between tests. They all succeed, so a
 * wrongly chosen phone class would show up as a recorded call, not as an error.
 */
function plugins() {
  return {
    getInfo: vi.fn().mockResolvedValue({ name: 'x', id: 'x', build: '17', version: '1.0.4' }),
    hide: vi.fn().mockResolvedValue(undefined),
    setStyle: vi.fn().mockResolvedValue(undefined),
    setCurrentScreen: vi.fn().mockResolvedValue(undefined),
    logEvent: vi.fn().mockResolvedValue(undefined),
  };
}

/**
 * `platform` drives both runtime answers: `'ios'` reports native and selects the phone classes,
 * `'web'` selects the browser ones. The overrides must be in place before the first `inject`,
 * because the provider factories read the runtime at that moment.
 */
function configure(platform: string, plugin: ReturnType<typeof plugins>): void {
  TestBed.configureTestingModule({
    providers: [
      ...PLATFORM_PROVIDERS,
      // Capacitor's own rule: anything but "web" is native.
      { provide: CAPACITOR_RUNTIME, useValue: { getPlatform: () => platform, isNativePlatform: () => platform !== 'web' } },
      { provide: APP_PLUGIN, useValue: { getInfo: plugin.getInfo } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: plugin.hide } },
      { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: plugin.setStyle } },
      { provide: NATIVE_ANALYTICS_PLUGIN, useValue: { setCurrentScreen: plugin.setCurrentScreen, logEvent: plugin.logEvent } },
    ],
  });
}

// A row naming the same class twice is a service whose one implementation serves both; rows with
// two classes are those chosen at run time. When a binding in the provider list changes, its row
// here has to change with it.
describe('PLATFORM_PROVIDERS', () => {
  // service, on a phone, in a browser
  const bindings: [Class, Class, Class][] = [
    [AppPlatform, CapacitorAppPlatform, CapacitorAppPlatform],
    [AppVersion, CapacitorAppVersion, BrowserAppVersion],
    [DeviceIdentity, CapacitorDeviceIdentity, CapacitorDeviceIdentity],
    [Position, CapacitorPosition, CapacitorPosition],
    [NetworkState, CapacitorNetworkState, CapacitorNetworkState],
    [SplashScreen, CapacitorSplashScreen, BrowserSplashScreen],
    [StatusBar, CapacitorStatusBar, BrowserStatusBar],
    [SystemBrowser, CapacitorSystemBrowser, CapacitorSystemBrowser],
    [AnalyticsBackend, CapacitorAnalyticsBackend, SinkAnalyticsBackend],
    [ImageViewer, InAppImageViewer, InAppImageViewer],
    [PushService, CapacitorPushService, BrowserPushService],
    [HardwareBackButton, CapacitorBackButton, BrowserBackButton],
    [SpeechInput, CapacitorSpeechInput, WebSpeechInput],
  ];

  // Android and iOS share the phone column, so for `'ios'` `SpeechInput` must be a
  // `CapacitorSpeechInput`, and for `'web'` a `WebSpeechInput`. The loop runs inside one test,
  // hence `service.name` as the message: it tells which row failed.
  it.each(['android', 'ios', 'web'])('binds every phone service on %s', (platform) => {
    configure(platform, plugins());
    for (const [service, phone, browser] of bindings) {
      const implementation = platform === 'web' ? browser : phone;
      expect(TestBed.inject(service), service.name).toBeInstanceOf(implementation);
    }
  });

  // Both candidate classes are registered as providers, but Angular creates one only when it is
  // injected. The calls also pin the browser behaviour: asking for a version rejects, since a
  // browser has no installed app, while the splash screen, status bar and analytics calls quietly
  // resolve.
  it('makes only the chosen class: a browser never reaches a phone-only plugin, and the seam keeps its promises', async () => {
    const plugin = plugins();
    configure('web', plugin);
    await expect(TestBed.inject(AppVersion).getVersionNumber()).rejects.toThrow();
    await expect(TestBed.inject(SplashScreen).hide()).resolves.toBeUndefined();
    await expect(TestBed.inject(StatusBar).styleDefault()).resolves.toBeUndefined();
    await expect(TestBed.inject(AnalyticsBackend).setCurrentScreen('LoginPage')).resolves.toBeUndefined();
    // Goes through all the spies, so a spy added to `plugins()` is covered without touching this
    // test.
    for (const call of Object.values(plugin)) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});
