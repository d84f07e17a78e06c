import { TestBed } from '@angular/core/testing';

import { AnalyticsBackend } from './analytics-backend';
import { AppPlatform } from './app-platform';
import { AppVersion } from './app-version';
import { CapacitorAnalyticsBackend, NATIVE_ANALYTICS_PLUGIN } from './capacitor/analytics-backend.capacitor';
import { CapacitorAppPlatform } from './capacitor/app-platform.capacitor';
import { CapacitorAppVersion } from './capacitor/app-version.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor/capacitor-runtime';
import { CapacitorDeviceIdentity } from './capacitor/device-identity.capacitor';
import { CapacitorNetworkState } from './capacitor/network-state.capacitor';
import { CapacitorPosition } from './capacitor/position.capacitor';
import { CapacitorSplashScreen } from './capacitor/splash-screen.capacitor';
import { CapacitorStatusBar } from './capacitor/status-bar.capacitor';
import { CapacitorSystemBrowser } from './capacitor/system-browser.capacitor';
import { DeviceIdentity } from './device-identity';
import { NetworkState } from './network-state';
import { PLATFORM_PROVIDERS } from './platform.providers';
import { Position } from './position';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';
import { SinkAnalyticsBackend } from './web/analytics-sink';

describe('PLATFORM_PROVIDERS', () => {
  it('binds every phone service to its Capacitor implementation', () => {
    TestBed.configureTestingModule({ providers: PLATFORM_PROVIDERS });
    const bindings: [abstract new () => unknown, abstract new () => unknown][] = [
      [AppPlatform, CapacitorAppPlatform],
      [AppVersion, CapacitorAppVersion],
      [DeviceIdentity, CapacitorDeviceIdentity],
      [Position, CapacitorPosition],
      [NetworkState, CapacitorNetworkState],
      [SplashScreen, CapacitorSplashScreen],
      [StatusBar, CapacitorStatusBar],
      [SystemBrowser, CapacitorSystemBrowser],
    ];
    for (const [service, implementation] of bindings) {
      expect(TestBed.inject(service)).toBeInstanceOf(implementation);
    }
  });

  it.each([
    [true, CapacitorAnalyticsBackend],
    [false, SinkAnalyticsBackend],
  ])('native %s: analytics go to %o', (native, backend) => {
    TestBed.configureTestingModule({
      providers: [
        ...PLATFORM_PROVIDERS,
        { provide: CAPACITOR_RUNTIME, useValue: { getPlatform: () => 'web', isNativePlatform: () => native } },
        { provide: NATIVE_ANALYTICS_PLUGIN, useValue: {} },
      ],
    });
    expect(TestBed.inject(AnalyticsBackend)).toBeInstanceOf(backend);
  });
});
