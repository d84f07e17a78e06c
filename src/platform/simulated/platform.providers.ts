import type { Provider } from '@angular/core';

import { AnalyticsBackend } from '../analytics-backend';
import { AppPlatform } from '../app-platform';
import { AppVersion } from '../app-version';
import { HardwareBackButton } from '../back-button';
import { DeviceIdentity } from '../device-identity';
import { ImageViewer } from '../image-viewer';
import { NetworkState } from '../network-state';
import { Position } from '../position';
import { PushService } from '../push';
import { ShareSheet } from '../share';
import { SpeechInput } from '../speech';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { SinkAnalyticsBackend } from '../web/analytics-sink';
import { InAppImageViewer } from '../web/image-viewer.web';
import { installSimulatedPhone, SimulatedPhone } from './simulated-phone';
import {
  SimulatedAppPlatform,
  SimulatedAppVersion,
  SimulatedBackButton,
  SimulatedDeviceIdentity,
  SimulatedNetworkState,
  SimulatedPosition,
  SimulatedPushService,
  SimulatedShareSheet,
  SimulatedSpeechInput,
  SimulatedSplashScreen,
  SimulatedStatusBar,
  SimulatedSystemBrowser,
} from './simulated-services';

// The demo build's seam (it replaces ../platform.providers.ts there): a phone steered by the browser suites.
// Analytics go to the demo build's sink, whose requests the demo service logs.
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: SimulatedPhone, useFactory: () => installSimulatedPhone(window) },
  { provide: AppPlatform, useClass: SimulatedAppPlatform },
  { provide: AppVersion, useClass: SimulatedAppVersion },
  { provide: DeviceIdentity, useClass: SimulatedDeviceIdentity },
  { provide: Position, useClass: SimulatedPosition },
  { provide: NetworkState, useClass: SimulatedNetworkState },
  { provide: SplashScreen, useClass: SimulatedSplashScreen },
  { provide: StatusBar, useClass: SimulatedStatusBar },
  { provide: SystemBrowser, useClass: SimulatedSystemBrowser },
  { provide: ShareSheet, useClass: SimulatedShareSheet },
  { provide: AnalyticsBackend, useClass: SinkAnalyticsBackend },
  { provide: ImageViewer, useClass: InAppImageViewer },
  { provide: PushService, useClass: SimulatedPushService },
  { provide: HardwareBackButton, useClass: SimulatedBackButton },
  { provide: SpeechInput, useClass: SimulatedSpeechInput },
];
