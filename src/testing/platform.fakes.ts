/*
 * Replaces the phone's services in tests with objects that answer from plain fields and record
 * what they were asked. A test calls `provideFakePlatform()`, gives its `providers` to TestBed,
 * scripts an outcome by setting fields such as `failure`, `fix` or `outcomes`, and then reads the
 * recorded lists and counters. Fakes that take listeners keep them in a set, hand back a function
 * that removes the entry, and let the test fire the event by hand. Most of them also append to one
 * shared `calls` array, while the platform and analytics fakes stay out of it.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnalyticsBackend, AnalyticsParams } from '../platform/analytics-backend';
import { AppPlatform, PlatformName } from '../platform/app-platform';
import { AppVersion } from '../platform/app-version';
import { HardwareBackButton } from '../platform/back-button';
import { DeviceIdentity } from '../platform/device-identity';
import { ImageViewer } from '../platform/image-viewer';
import { NetworkState } from '../platform/network-state';
import { Position, PositionFix } from '../platform/position';
import { PushListeners, PushNotice, PushOptions, PushService } from '../platform/push';
import { ScreenChanges } from '../platform/screen-changes';
import { ShareContent, ShareSheet } from '../platform/share';
import { SpeechFailure, SpeechInput } from '../platform/speech';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';

/**
 * Scriptable stand-ins for the phone services. Each fake writes what it was asked into `calls`,
 * one log shared by all fakes of a kit, so a test can check the order across services.
 */
export type FakeCallLog = string[];

/**
 * Writes nothing to the call log, so waiting for readiness leaves no trace in an order check.
 */
export class FakeAppPlatform extends AppPlatform {
  platformName: PlatformName = 'web';
  /**
   * Starts resolved, so ready() does not block a test that never calls holdReady().
   */
  private readiness: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;

  /** From now on ready() waits until makeReady(). */
  holdReady(): void {
    // Only later ready() calls get this new promise; one handed out earlier keeps its own state. A
    // second hold replaces `release`, so makeReady() then frees only the latest hold.
    this.readiness = new Promise<void>((resolve) => (this.release = resolve));
  }

  /**
   * Does nothing when nothing is held. Once released, the promise stays resolved, so later ready()
   * calls pass too until the next holdReady().
   */
  makeReady(): void {
    this.release();
  }

  ready(): Promise<void> {
    return this.readiness;
  }

  name(): PlatformName {
    return this.platformName;
  }
}

export class FakeAppVersion extends AppVersion {
  version = '1.0.3';
  /** When set, getVersionNumber() rejects with it. */
  failure: unknown = null;
  /**
   * Built alone, the fake gets a private log of its own; the kit passes the shared array instead.
   */
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  getVersionNumber(): Promise<string> {
    this.calls.push('appVersion.get');
    // Exactly null means success, so even `undefined` set as the failure rejects. The field is
    // read on each call, so a test can fail one call and let the next succeed.
    return this.failure === null ? Promise.resolve(this.version) : Promise.reject(this.failure);
  }
}

export class FakeDeviceIdentity extends DeviceIdentity {
  id = 'test-device-0001';
  failure: unknown = null;
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  /**
   * Logged before the outcome is chosen, so a failing call shows in the log as well.
   */
  getId(): Promise<string> {
    this.calls.push('device.getId');
    return this.failure === null ? Promise.resolve(this.id) : Promise.reject(this.failure);
  }
}

export class FakePosition extends Position {
  /** null: no fix, getCurrentPosition() rejects. */
  fix: PositionFix | null = { latitude: 21.1702, longitude: 72.8311 };
  readonly requests: { highAccuracy: boolean }[] = [];
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  getCurrentPosition(options: { highAccuracy: boolean }): Promise<PositionFix> {
    this.calls.push('position.get');
    // Keeps a copy, so a caller that reuses or changes its options object cannot alter the record.
    this.requests.push({ ...options });
    // Hands out a copy of the fix, so code that changes its result does not change what the next
    // call gets.
    return this.fix ? Promise.resolve({ ...this.fix }) : Promise.reject(new Error('No position fix'));
  }
}

export class FakeNetworkState extends NetworkState {
  private readonly handlers = new Set<() => void>();
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  /** Handlers listening now. */
  get listeners(): number {
    return this.handlers.size;
  }

  onDisconnect(handler: () => void): () => void {
    this.calls.push('network.onDisconnect');
    // The wrapper gives each registration its own identity in the set. The same handler registered
    // twice makes two entries, is called twice, and each returned function removes only its own
    // entry.
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  /** Reports one loss of the network to every listener. */
  disconnect(): void {
    // Runs over a snapshot: a handler that registers another during the event does not get it
    // called in the same round, which iterating the live set would do.
    [...this.handlers].forEach((handler) => handler());
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = 0;
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  hide(): Promise<void> {
    this.calls.push('splash.hide');
    this.hidden++;
    return Promise.resolve();
  }
}

export class FakeStatusBar extends StatusBar {
  styled = 0;
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  styleDefault(): Promise<void> {
    this.calls.push('statusBar.styleDefault');
    this.styled++;
    return Promise.resolve();
  }
}

/**
 * The log holds only 'browser.open'; the address itself goes to `opened`, at the same turn as its
 * log entry.
 */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  open(url: string): Promise<void> {
    this.calls.push('browser.open');
    this.opened.push(url);
    return Promise.resolve();
  }
}

/**
 * Has no call log: `views` and `events` are separate lists, so the order between a view and an
 * event cannot be read from them.
 */
export class FakeAnalyticsBackend extends AnalyticsBackend {
  readonly views: string[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  /** When set, both calls reject with it (after recording). */
  failure: unknown = null;

  setCurrentScreen(name: string): Promise<void> {
    this.views.push(name);
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Keeps the caller's `params` object itself, not a copy, so later changes to it would show
    // here.
    this.events.push({ name, params });
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }
}

export class FakeShareSheet extends ShareSheet {
  /** What was handed to the share sheet, in order. */
  readonly shared: ShareContent[] = [];
  /** When set, share() rejects with it (after recording). */
  failure: unknown = null;
  private held: (() => void)[] = [];
  private holding = false;
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  /** From now on share() stays open until finish(). */
  hold(): void {
    this.holding = true;
  }

  /** Closes every share sheet held open. */
  finish(): void {
    this.holding = false;
    // `splice(0)` empties the list before any promise resolves, so each sheet is closed once and a
    // second finish() finds nothing to close.
    this.held.splice(0).forEach((close) => close());
  }

  share(content: ShareContent): Promise<void> {
    this.calls.push('share.open');
    // Copies the `files` array too, so the record stays as it was at the call even if the caller
    // empties its list afterwards.
    this.shared.push({ ...content, files: [...content.files] });
    // A function, so `failure` is read when the sheet closes: set while a sheet is held, it makes
    // that share() reject after finish().
    const outcome = () => (this.failure === null ? Promise.resolve() : Promise.reject(this.failure));
    if (!this.holding) {
      return outcome();
    }
    return new Promise<void>((resolve) => this.held.push(resolve)).then(outcome);
  }
}

export class FakePushService extends PushService {
  private readonly listening = new Set<PushListeners>();
  /** The options of each register() call, in order. */
  readonly registrations: PushOptions[] = [];
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  /** Listener sets attached now. */
  get listeners(): number {
    return this.listening.size;
  }

  listen(listeners: PushListeners): () => void {
    this.calls.push('push.listen');
    // The copy makes each listen() a separate entry, even for the same object. Spread takes own
    // properties only, so the callbacks must sit on the object itself, not on a class prototype.
    const entry = { ...listeners };
    this.listening.add(entry);
    return () => this.listening.delete(entry);
  }

  register(options: PushOptions): void {
    this.calls.push('push.register');
    this.registrations.push(options);
  }

  /**
   * Reaches only the sets attached at this moment; a token delivered before listen() is not kept
   * for later.
   */
  deliverToken(token: string): void {
    [...this.listening].forEach((l) => l.registration(token));
  }

  deliverNotice(notice: Partial<PushNotice> & { title: string; body: string }): void {
    // `foreground` is true unless the notice carries its own: `{ foreground: false, title, body }`
    // arrives as false because the spread comes last.
    [...this.listening].forEach((l) => l.notification({ foreground: true, ...notice }));
  }

  deliverError(error: unknown): void {
    [...this.listening].forEach((l) => l.error(error));
  }
}

export class FakeBackButton extends HardwareBackButton {
  private readonly handlers = new Set<() => void>();
  exits = 0;
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  get listeners(): number {
    return this.handlers.size;
  }

  onPress(handler: () => void): () => void {
    this.calls.push('backButton.listen');
    // A fresh wrapper per registration, as in `FakeNetworkState`, so removing one leaves an equal
    // handler in place.
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  /** One press of the button. */
  press(): void {
    [...this.handlers].forEach((handler) => handler());
  }

  /**
   * Only records the request; the test goes on running and can check `exits`.
   */
  exitApp(): void {
    this.calls.push('app.exit');
    this.exits++;
  }
}

/**
 * The speech recogniser: each listen() takes the next scripted outcome (matches, or the error text
 * it fails with); without one it hears nothing. The permission prompt answers `grant`.
 */
export class FakeSpeechInput extends SpeechInput {
  available = true;
  grant = true;
  readonly outcomes: (string[] | { failure: string })[] = [];
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  /**
   * Not logged, unlike listen() and requestPermission(), so availability checks do not disturb an
   * expected order.
   */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  listen(): Promise<string[]> {
    this.calls.push('speech.listen');
    // Takes outcomes from the front and uses each once. With `[['red'], { failure: 'x' }]` the
    // first call resolves to ['red'], the second rejects with a `SpeechFailure` made from 'x', and
    // the third resolves to an empty list.
    const next = this.outcomes.shift() ?? [];
    return Array.isArray(next) ? Promise.resolve([...next]) : Promise.reject(new SpeechFailure(next.failure));
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('speech.requestPermission');
    return Promise.resolve(this.grant);
  }
}

export class FakeImageViewer extends ImageViewer {
  readonly shown: { url: string; title?: string }[] = [];
  constructor(private readonly calls: FakeCallLog = []) {
    super();
  }

  show(url: string, title?: string): Promise<void> {
    this.calls.push('imageViewer.show');
    // An omitted title is recorded as `undefined`, under a key that is still present.
    this.shown.push({ url, title });
    return Promise.resolve();
  }
}

export interface FakePlatform {
  /** For TestBed: binds every phone service to the fakes below. */
  readonly providers: Provider[];
  readonly platform: FakeAppPlatform;
  readonly appVersion: FakeAppVersion;
  readonly device: FakeDeviceIdentity;
  readonly position: FakePosition;
  readonly network: FakeNetworkState;
  readonly splashScreen: FakeSplashScreen;
  readonly statusBar: FakeStatusBar;
  readonly browser: FakeSystemBrowser;
  readonly analytics: FakeAnalyticsBackend;
  readonly imageViewer: FakeImageViewer;
  readonly share: FakeShareSheet;
  readonly speech: FakeSpeechInput;
  readonly push: FakePushService;
  readonly backButton: FakeBackButton;
  /** What the app asked of the phone, in order ('appVersion.get', 'splash.hide', ...). */
  readonly calls: FakeCallLog;
}

/** A browser by default (platform 'web', ready at once); set `platform.platformName` to play a phone. */
export function provideFakePlatform(): FakePlatform {
  // One array, passed by reference to the fakes and returned to the test, so entries from
  // different services land in a single sequence. Replacing it instead of emptying it would cut
  // that link.
  const calls: FakeCallLog = [];
  const fakes = {
    platform: new FakeAppPlatform(),
    appVersion: new FakeAppVersion(calls),
    device: new FakeDeviceIdentity(calls),
    position: new FakePosition(calls),
    network: new FakeNetworkState(calls),
    splashScreen: new FakeSplashScreen(calls),
    statusBar: new FakeStatusBar(calls),
    browser: new FakeSystemBrowser(calls),
    analytics: new FakeAnalyticsBackend(),
    imageViewer: new FakeImageViewer(calls),
    share: new FakeShareSheet(calls),
    speech: new FakeSpeechInput(calls),
    push: new FakePushService(calls),
    backButton: new FakeBackButton(calls),
  };
  // `useValue` makes the injected object the very one the test holds, so fields set on it take
  // effect in the app's code. A new service needs an entry here as well as in `fakes` and
  // `FakePlatform`.
  const providers: Provider[] = [
    { provide: AppPlatform, useValue: fakes.platform },
    { provide: AppVersion, useValue: fakes.appVersion },
    { provide: DeviceIdentity, useValue: fakes.device },
    { provide: Position, useValue: fakes.position },
    { provide: NetworkState, useValue: fakes.network },
    { provide: SplashScreen, useValue: fakes.splashScreen },
    { provide: StatusBar, useValue: fakes.statusBar },
    { provide: SystemBrowser, useValue: fakes.browser },
    { provide: AnalyticsBackend, useValue: fakes.analytics },
    { provide: ImageViewer, useValue: fakes.imageViewer },
    { provide: ShareSheet, useValue: fakes.share },
    { provide: SpeechInput, useValue: fakes.speech },
    { provide: PushService, useValue: fakes.push },
    { provide: HardwareBackButton, useValue: fakes.backButton },
  ];
  return { providers, calls, ...fakes };
}

/** How many screen checks have been asked of the app's ScreenChanges so far (read at any moment). */
export function screenChecks(): () => number {
  // The spy still calls the real `changed`. Injecting creates the TestBed module, so providers
  // must be configured before this, and counting begins only once the spy is on.
  const changed = vi.spyOn(TestBed.inject(ScreenChanges), 'changed');
  return () => changed.mock.calls.length;
}
