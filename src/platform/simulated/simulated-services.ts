/*
 * Stands in for a phone's services while a suite runs, with the injected SimulatedPhone as the
 * shared state behind the classes. A call usually leaves its name in the phone's record, then
 * answers from whatever the suite has set there at that moment. Events travel the other way: the
 * suite raises one on the phone, and the subscribed handler runs inside ScreenChanges.run.
 * Addresses opened and content shared are kept on the phone's control object for the suite to
 * read.
 */
import { Injectable, inject } from '@angular/core';

import { AppPlatform, PlatformName } from '../app-platform';
import { AppVersion } from '../app-version';
import { HardwareBackButton } from '../back-button';
import { DeviceIdentity } from '../device-identity';
import { NetworkState } from '../network-state';
import { Position, PositionFix } from '../position';
import { PushListeners, PushOptions, PushService } from '../push';
import { ShareContent, ShareSheet } from '../share';
import { MISSING_PERMISSION, SPEECH_UNAVAILABLE, SpeechFailure, SpeechInput } from '../speech';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { SimulatedPhone } from './simulated-phone';
import { ScreenChanges } from '../screen-changes';

@Injectable()
export class SimulatedAppPlatform extends AppPlatform {
  private readonly phone = inject(SimulatedPhone);
  /**
   * The promise executor runs during construction, so `phone` must be declared above this field
   * and the delay must be set before the service is created. Every call to ready() shares this one
   * promise; a later call does not start the wait again.
   */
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
    // The call is recorded before this choice, so a suite sees the attempt even when the phone is
    // played as a browser and the promise rejects.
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
    // Fix and delay are both taken at the time of the call. If the suite puts another position on
    // the phone during the wait, this request still answers with the earlier one; with no fix, it
    // rejects after the same delay.
    const fix = this.phone.position;
    return new Promise((resolve, reject) =>
      setTimeout(() => (fix ? resolve({ ...fix }) : reject(new Error('No position fix'))), this.phone.positionDelayMs),
    );
  }
}

@Injectable()
export class SimulatedNetworkState extends NetworkState {
  private readonly phone = inject(SimulatedPhone);
  private readonly screens = inject(ScreenChanges);

  onDisconnect(handler: () => void): () => void {
    this.phone.record('network.onDisconnect');
    // The suites call the control object outside any Angular handler; the handler changes screens.
    return this.phone.events.on('disconnect', () => this.screens.run(handler));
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

/**
 * The push service of a phone: a registration id, an error or a notice whenever the suite says.
 * Played as a browser ('web'), it has none, as the real browser fallback.
 */
@Injectable()
export class SimulatedPushService extends PushService {
  private readonly phone = inject(SimulatedPhone);
  private readonly screens = inject(ScreenChanges);
  /**
   * Used for the browser failure in register() only; tokens, errors and notices from the phone
   * reach an entry through its own subscriptions.
   */
  private readonly listening = new Set<PushListeners>();

  listen(listeners: PushListeners): () => void {
    this.phone.record('push.listen');
    // The copy gives each call its own identity in the set. Passing the same object twice makes
    // two entries, and stopping one leaves the other listening. The spread takes own properties
    // only, so the handlers must sit on the object itself.
    const entry = { ...listeners };
    // In the notice handler below, a missing `foreground` counts as true: undefined gives true,
    // and only an explicit false gives false.
    this.listening.add(entry);
    // The suites call the control object outside any Angular handler.
    const stops = [
      this.phone.events.on('pushToken', (token) => this.screens.run(() => entry.registration(token))),
      this.phone.events.on('pushError', (message) => this.screens.run(() => entry.error(new Error(message)))),
      this.phone.events.on('pushNotice', (notice) =>
        this.screens.run(() =>
          entry.notification({ id: notice.id, title: notice.title, body: notice.body, foreground: notice.foreground !== false }),
        ),
      ),
    ];
    // Stopping has to undo both routes: the set entry, or a browser failure would still arrive,
    // and the three phone subscriptions.
    return () => {
      this.listening.delete(entry);
      stops.forEach((stop) => stop());
    };
  }

  /**
   * On a phone this only records the request; the answer comes when the suite raises a token or an
   * error. As a browser, the failure waits for a timer and the set is read when that fires, so a
   * listener added right after this call still hears it, and one stopped before then does not.
   */
  register(_options: PushOptions): void {
    this.phone.record('push.register');
    if (!this.phone.isPhone) {
      const error = new Error('Push notifications are not available in a browser');
      setTimeout(() => this.screens.run(() => this.listening.forEach((entry) => entry.error(error))), 0);
    }
  }
}

@Injectable()
export class SimulatedBackButton extends HardwareBackButton {
  private readonly phone = inject(SimulatedPhone);
  private readonly screens = inject(ScreenChanges);

  onPress(handler: () => void): () => void {
    this.phone.record('backButton.listen');
    return this.phone.events.on('backButton', () => this.screens.run(handler));
  }

  /** Records the exit; the page stays, so a suite can read what happened. */
  exitApp(): void {
    this.phone.record('app.exit');
  }
}

/** Records what would be shared, so a suite can read it; fails when the suite says so. */
@Injectable()
export class SimulatedShareSheet extends ShareSheet {
  private readonly phone = inject(SimulatedPhone);

  share(content: ShareContent): Promise<void> {
    this.phone.record('share.open');
    // Checked before anything is stored: a failed share leaves its call in the record but adds
    // nothing to `shared`.
    if (this.phone.shareFails) {
      return Promise.reject(new Error('The share sheet failed'));
    }
    // The file list is copied so that later changes to the caller's array do not alter what the
    // suite reads.
    this.phone.control.shared.push({ message: content.message, subject: content.subject, files: [...content.files] });
    return Promise.resolve();
  }
}

/** A recogniser that hears what the suite scripted, one listening after another. */
@Injectable()
export class SimulatedSpeechInput extends SpeechInput {
  private readonly phone = inject(SimulatedPhone);
  /**
   * Counts the listenings that reached the script; refused or failed ones do not use up an entry.
   */
  private heardSoFar = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.phone.speech.available);
  }

  listen(): Promise<string[]> {
    this.phone.record('speech.listen');
    const script = this.phone.speech;
    if (!script.available) {
      return Promise.reject(new SpeechFailure(SPEECH_UNAVAILABLE));
    }
    // The order of the checks decides which error wins: an unavailable recogniser that also lacks
    // permission reports SPEECH_UNAVAILABLE, and a scripted failure shows only once permission is
    // granted.
    if (script.permission !== 'granted') {
      return Promise.reject(new SpeechFailure(MISSING_PERMISSION));
    }
    if (script.failure !== null) {
      return Promise.reject(new SpeechFailure(script.failure));
    }
    // The last entry repeats when the script runs out: with two entries, successive calls use
    // indexes 0, 1, 1. The script needs at least one entry, as an empty one would give index -1.
    // The result is a copy, so a caller cannot change the script.
    const matches = script.heard[Math.min(this.heardSoFar++, script.heard.length - 1)];
    return Promise.resolve([...matches]);
  }

  requestPermission(): Promise<boolean> {
    this.phone.record('speech.requestPermission');
    // Granting changes the phone's shared state, which lets the next listen() pass its permission
    // check. A refusal leaves the permission as it was.
    if (this.phone.speech.grant) {
      this.phone.speech.permission = 'granted';
    }
    return Promise.resolve(this.phone.speech.grant);
  }
}
