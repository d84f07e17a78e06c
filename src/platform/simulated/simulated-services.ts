import { Injectable, NgZone, inject } from '@angular/core';

import { AppPlatform, PlatformName } from '../app-platform';
import { AppVersion } from '../app-version';
import { DeviceIdentity } from '../device-identity';
import { NetworkState } from '../network-state';
import { Position, PositionFix } from '../position';
import { ShareContent, ShareSheet } from '../share';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { SimulatedPhone } from './simulated-phone';

@Injectable()
export class SimulatedAppPlatform extends AppPlatform {
  private readonly phone = inject(SimulatedPhone);
  private readonly readiness = new Promise<void>((resolve) => setTimeout(resolve, this.phone.readyDelayMs));

  ready(): Promise<void> {
    return this.readiness;
  }

  name(): PlatformName {
    return this.phone.platform;
  }
}

@Injectable()
export class SimulatedAppVersion extends AppVersion {
  private readonly phone = inject(SimulatedPhone);

  getVersionNumber(): Promise<string> {
    this.phone.record('appVersion.get');
    return this.phone.isPhone
      ? Promise.resolve(this.phone.version)
      : Promise.reject(new Error('No app version in a browser'));
  }
}

@Injectable()
export class SimulatedDeviceIdentity extends DeviceIdentity {
  private readonly phone = inject(SimulatedPhone);

  getId(): Promise<string> {
    this.phone.record('device.getId');
    return Promise.resolve(this.phone.deviceId);
  }
}

@Injectable()
export class SimulatedPosition extends Position {
  private readonly phone = inject(SimulatedPhone);

  getCurrentPosition(_options: { highAccuracy: boolean }): Promise<PositionFix> {
    this.phone.record('position.get');
    const fix = this.phone.position;
    return new Promise((resolve, reject) =>
      setTimeout(() => (fix ? resolve({ ...fix }) : reject(new Error('No position fix'))), this.phone.positionDelayMs),
    );
  }
}

@Injectable()
export class SimulatedNetworkState extends NetworkState {
  private readonly phone = inject(SimulatedPhone);
  private readonly zone = inject(NgZone);

  onDisconnect(handler: () => void): () => void {
    this.phone.record('network.onDisconnect');
    // The suites call the control object from outside Angular's zone; the handler changes screens.
    return this.phone.events.on('disconnect', () => this.zone.run(handler));
  }
}

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly phone = inject(SimulatedPhone);

  hide(): Promise<void> {
    this.phone.record('splash.hide');
    return Promise.resolve();
  }
}

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly phone = inject(SimulatedPhone);

  styleDefault(): Promise<void> {
    this.phone.record('statusBar.styleDefault');
    return Promise.resolve();
  }
}

/** Records the address instead of leaving the app, so a suite can read it. */
@Injectable()
export class SimulatedSystemBrowser extends SystemBrowser {
  private readonly phone = inject(SimulatedPhone);

  open(url: string): Promise<void> {
    this.phone.record('browser.open');
    this.phone.control.opened.push(url);
    return Promise.resolve();
  }
}

/** Records what would be shared, so a suite can read it; fails when the suite says so. */
@Injectable()
export class SimulatedShareSheet extends ShareSheet {
  private readonly phone = inject(SimulatedPhone);

  share(content: ShareContent): Promise<void> {
    this.phone.record('share.open');
    if (this.phone.shareFails) {
      return Promise.reject(new Error('The share sheet failed'));
    }
    this.phone.control.shared.push({ message: content.message, subject: content.subject, files: [...content.files] });
    return Promise.resolve();
  }
}
