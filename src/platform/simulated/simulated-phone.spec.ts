/*
 * Runs the demo build's real provider list in TestBed and plays both sides of the simulated phone.
 * `startPhone` puts a config on `window.__phone`, then injects the services as the app would; the
 * cases call those services and steer or read the phone through `window.__phoneControl`. The
 * config has to be in place before the first injection, because that is when the phone gets
 * installed. Both window properties outlive a test module, so they are removed after each case.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsBackend } from '../analytics-backend';
import { AppPlatform } from '../app-platform';
import { AppVersion } from '../app-version';
import { HardwareBackButton } from '../back-button';
import { DeviceIdentity } from '../device-identity';
import { NetworkState } from '../network-state';
import { Position } from '../position';
import { PushService } from '../push';
import { SpeechInput } from '../speech';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { ShareSheet } from '../share';
import { SystemBrowser } from '../system-browser';
import { SinkAnalyticsBackend } from '../web/analytics-sink';
import type { SimulatedPhoneConfig } from './phone-contract';
import { PLATFORM_PROVIDERS } from './platform.providers';
import { SimulatedPhone } from './simulated-phone';
import { screenChecks } from '../../testing/platform.fakes';

/** Starts the demo build's seam the way the app does, with `config` set by the suite beforehand. */
function startPhone(config?: SimulatedPhoneConfig) {
  // With no config the property is removed rather than set to undefined, which is the state of a
  // page where no suite prepared anything.
  if (config === undefined) {
    delete window.__phone;
  } else {
    window.__phone = config;
  }
  // TestBed refuses new configuration once something has been injected, so a case that starts a
  // second phone calls `resetTestingModule()` first.
  TestBed.configureTestingModule({ providers: [...PLATFORM_PROVIDERS] });
  // Bound so that it can be called as a plain function below.
  const inject = TestBed.inject.bind(TestBed);
  return {
    // Looked up at each call, not stored, so it gives whatever control is on the window at that
    // moment.
    control: () => window.__phoneControl!,
    platform: inject(AppPlatform),
    version: inject(AppVersion),
    device: inject(DeviceIdentity),
    position: inject(Position),
    network: inject(NetworkState),
    splash: inject(SplashScreen),
    statusBar: inject(StatusBar),
    browser: inject(SystemBrowser),
    speech: inject(SpeechInput),
  };
}

describe('the simulated phone', () => {
  afterEach(() => {
    delete window.__phone;
    delete window.__phoneControl;
    // Restored here so that a failure halfway through the fake-timer case cannot leave later cases
    // with a stopped clock.
    vi.useRealTimers();
  });

  it('is a browser in Surat by default', async () => {
    const phone = startPhone();
    expect(phone.platform.name()).toBe('web');
    expect(phone.platform.isPhone()).toBe(false);
    // A browser has no installed app version, so the call rejects instead of giving the default
    // '1.0.3'.
    await expect(phone.version.getVersionNumber()).rejects.toThrow();
    await expect(phone.device.getId()).resolves.toBe('demo-device-0001');
    await expect(phone.position.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 21.1702,
      longitude: 72.8311,
    });
  });

  it.each(['android', 'ios'] as const)('plays %s with the configured version, device and position', async (platform) => {
    // Each value differs from its default, so a setting that was ignored would show.
    const phone = startPhone({ platform, version: '1.0.4', deviceId: 'phone-7', position: { latitude: 1.5, longitude: -2 } });
    expect(phone.platform.name()).toBe(platform);
    expect(phone.platform.isPhone()).toBe(true);
    await expect(phone.version.getVersionNumber()).resolves.toBe('1.0.4');
    await expect(phone.device.getId()).resolves.toBe('phone-7');
    await expect(phone.position.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({ latitude: 1.5, longitude: -2 });
  });

  it('android without a version reports 1.0.3', async () => {
    const phone = startPhone({ platform: 'android' });
    await expect(phone.version.getVersionNumber()).resolves.toBe('1.0.3');
  });

  it('has no fix when the position is null', async () => {
    // null is a setting of its own, "no fix"; leaving the key out gives the Surat position
    // instead.
    const phone = startPhone({ position: null });
    await expect(phone.position.getCurrentPosition({ highAccuracy: true })).rejects.toThrow();
  });

  // The casts let through values the types forbid, as an untyped page script could. 'Android'
  // fails on its capital letter alone, and the text '21' discards the whole position: the valid
  // longitude 72 is replaced by 72.8311 too.
  it.each<[string, SimulatedPhoneConfig]>([
    ['an unknown platform', { platform: 'Android' as never }],
    ['a position without numbers', { position: { latitude: '21' as never, longitude: 72 } }],
    ['a negative delay', { readyDelayMs: -5 }],
  ])('falls back to the defaults for %s', async (_case, config) => {
    const phone = startPhone(config);
    expect(phone.platform.name()).toBe('web');
    await expect(phone.position.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 21.1702,
      longitude: 72.8311,
    });
    expect(TestBed.inject(SimulatedPhone).readyDelayMs).toBe(0);
  });

  it('gets ready after readyDelayMs', async () => {
    // Faked before the phone starts, so that its delay runs on the fake clock. 799 ms leaves it
    // waiting and the 800th makes it ready.
    vi.useFakeTimers();
    const phone = startPhone({ readyDelayMs: 800 });
    let ready = false;
    void phone.platform.ready().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(799);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('disconnect() reaches every listener, each followed by a screen check, until it unsubscribes', () => {
    const phone = startPhone();
    const checks = screenChecks();
    const first: number[] = [];
    const second: number[] = [];
    // Each handler stores the number of checks made before it ran. The first disconnect gives 0 to
    // the first listener and, after its check, 1 to the second, whose own check makes 2. After
    // `stopFirst()` the second disconnect gives 2 to the remaining listener, and the total ends at
    // 3.
    const stopFirst = phone.network.onDisconnect(() => first.push(checks()));
    phone.network.onDisconnect(() => second.push(checks()));
    phone.control().disconnect();
    stopFirst();
    phone.control().disconnect();
    expect(first).toEqual([0]);
    expect(second).toEqual([1, 2]);
    expect(checks()).toBe(3);
  });

  it('records the calls in order and the opened addresses, opening nothing', async () => {
    const open = vi.spyOn(window, 'open');
    const phone = startPhone({ platform: 'android' });
    await phone.version.getVersionNumber();
    await phone.splash.hide();
    await phone.statusBar.styleDefault();
    phone.network.onDisconnect(() => undefined);
    await phone.browser.open('https://play.example/app');
    await phone.position.getCurrentPosition({ highAccuracy: true });
    await phone.device.getId();
    // Listening for a network loss is recorded when the app subscribes; no loss has to occur.
    expect(phone.control().calls).toEqual([
      'appVersion.get',
      'splash.hide',
      'statusBar.styleDefault',
      'network.onDisconnect',
      'browser.open',
      'position.get',
      'device.getId',
    ]);
    expect(phone.control().opened).toEqual(['https://play.example/app']);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    [undefined, 'opens'],
    [true, 'fails'],
  ] as const)('the share sheet records what it is handed and, with shareFails %s, %s', async (shareFails, outcome) => {
    startPhone({ shareFails });
    const sheet = TestBed.inject(ShareSheet);
    // Not awaited here, so that one call serves both outcomes: the branches below expect a
    // rejection or a resolution of the same promise.
    const shared = sheet.share({ message: 'Catalog :-A', subject: 'A', files: ['https://ws.example/catalog/a.png'] });
    if (outcome === 'fails') {
      await expect(shared).rejects.toThrow();
      expect(window.__phoneControl!.shared).toEqual([]);
    } else {
      await expect(shared).resolves.toBeUndefined();
      expect(window.__phoneControl!.shared).toEqual([{ message: 'Catalog :-A', subject: 'A', files: ['https://ws.example/catalog/a.png'] }]);
    }
    // The attempt is recorded even when the sheet fails, while the content is listed only when it
    // opens.
    expect(window.__phoneControl!.calls).toEqual(['share.open']);
  });

  it('sends analytics to the build sink', () => {
    startPhone();
    expect(TestBed.inject(AnalyticsBackend)).toBeInstanceOf(SinkAnalyticsBackend);
  });

  it('delivers push registrations, errors and notices on command, and has none as a browser', async () => {
    const phone = startPhone({ platform: 'android' });
    const push = TestBed.inject(PushService);
    const checks = screenChecks();
    const events: unknown[] = [];
    push.listen({
      // Reads the counter inside the handler: the expected 0 shows that the screens are checked
      // after the event is handled, not before. The four events together make 4 checks.
      registration: (token) => events.push(['token', token, checks()]),
      error: (error) => events.push(['error', (error as Error).message]),
      notification: (notice) => events.push(['notice', notice]),
    });
    push.register({ senderId: 's', ios: { alert: 'true', badge: true, sound: 'false' } });
    phone.control().pushToken('tok-1');
    phone.control().pushError('no service');
    phone.control().pushNotice({ title: 'T', body: 'B' });
    phone.control().pushNotice({ id: 'n2', title: 'T2', body: 'B2', foreground: false });
    expect(checks()).toBe(4);
    // A notice without `foreground` arrives as true, while an explicit false is kept. The error
    // text reaches the listener as an Error's message.
    expect(events).toEqual([
      ['token', 'tok-1', 0],
      ['error', 'no service'],
      ['notice', { id: undefined, title: 'T', body: 'B', foreground: true }],
      ['notice', { id: 'n2', title: 'T2', body: 'B2', foreground: false }],
    ]);
    // Only what the app calls is recorded, not the events the suite delivers.
    expect(phone.control().calls).toEqual(['push.listen', 'push.register']);

    TestBed.resetTestingModule();
    startPhone({ platform: 'web' });
    const browserPush = TestBed.inject(PushService);
    const errors: unknown[] = [];
    browserPush.listen({ registration: () => undefined, error: (e) => errors.push(e), notification: () => undefined });
    browserPush.register({ senderId: 's', ios: { alert: 'true', badge: true, sound: 'false' } });
    // Lets a timer turn pass, since the browser's error need not arrive within `register()`
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveLength(1);
  });

  it('presses the back button on command and records an exit instead of closing', () => {
    const phone = startPhone({ platform: 'android' });
    const back = TestBed.inject(HardwareBackButton);
    let presses = 0;
    const stop = back.onPress(() => presses++);
    phone.control().pressBack();
    stop();
    phone.control().pressBack();
    back.exitApp();
    // The second press comes after `stop()` and is not counted. Neither press appears among the
    // calls, which hold what the app asked for.
    expect(presses).toBe(1);
    expect(phone.control().calls).toEqual(['backButton.listen', 'app.exit']);
  });

  describe('speech', () => {
    it('hears the scripted phrases in turn, the last one again after that', async () => {
      const phone = startPhone({ speech: { heard: [['silk saree', 'silk sari'], ['ab']] } });
      await expect(phone.speech.isAvailable()).resolves.toBe(true);
      await expect(phone.speech.listen()).resolves.toEqual(['silk saree', 'silk sari']);
      await expect(phone.speech.listen()).resolves.toEqual(['ab']);
      await expect(phone.speech.listen()).resolves.toEqual(['ab']);
      // Two scripted entries serve three listenings. `isAvailable()` leaves no record.
      expect(phone.control().calls).toEqual(['speech.listen', 'speech.listen', 'speech.listen']);
    });

    it.each<[string, boolean, string[]]>([
      ['granted: listening works from then on', true, ['saree']],
      ['refused: it stays missing', false, []],
    ])('without the permission fails with "Missing permission" until asked; %s', async (_case, grant, after) => {
      const phone = startPhone({ speech: { permission: 'missing', grant } });
      // The pattern is anchored, so the message must be exactly this text, with nothing around it.
      await expect(phone.speech.listen()).rejects.toThrow(/^Missing permission$/);
      await expect(phone.speech.requestPermission()).resolves.toBe(grant);
      if (grant) {
        await expect(phone.speech.listen()).resolves.toEqual(after);
      } else {
        // A refusal leaves the permission missing, so listening again fails the same way as before
        // asking.
        await expect(phone.speech.listen()).rejects.toThrow('Missing permission');
      }
      // The same three records are expected for both answers: a listening that fails is recorded
      // too.
      expect(phone.control().calls).toEqual(['speech.listen', 'speech.requestPermission', 'speech.listen']);
    });

    it('fails with the scripted error text, or as unavailable', async () => {
      await expect(startPhone({ speech: { failure: 'No match' } }).speech.listen()).rejects.toThrow('No match');
      TestBed.resetTestingModule();
      const off = startPhone({ speech: { available: false } });
      // Unavailability is an ordinary answer here, false and not a rejection; only `listen()`
      // fails.
      await expect(off.speech.isAvailable()).resolves.toBe(false);
      await expect(off.speech.listen()).rejects.toThrow('unavailable');
    });

    it('falls back to the default phrase for a malformed script', async () => {
      // Both values are malformed. A string can be indexed like a list, so taken as it stands its
      // first entry would be 's'; the expected ['saree'] is the default script's entry, and
      // hearing it at all needs the permission back at 'granted'.
      const phone = startPhone({ speech: { heard: 'saree' as never, permission: 'yes' as never } });
      await expect(phone.speech.listen()).resolves.toEqual(['saree']);
    });
  });
});
