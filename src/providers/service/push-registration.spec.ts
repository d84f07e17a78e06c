/*
 * Exercises `pushSetup` against a fake phone, fake alerts and a mock HTTP backend: a test delivers
 * tokens, notices or errors and reads the outcome from the alerts opened and the requests sent. A
 * token leads to a post to "Notification/FCMToken"; a notice leads to a request to
 * "Notification/Count" and, unless it was tapped in the tray, to an alert. The stored account
 * record decides both at setup and again when an event arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { FakeAlertController } from '../../testing/overlay.fakes';
import { FakePlatform, provideFakePlatform } from '../../testing/platform.fakes';
import { PUSH_ALERT_MS } from './push-registration';
import { ACCOUNT_KEY, CONFIG_KEY } from './records';
import { ServiceProvider } from './service';

const API = 'https://ws.example.com/api/';
/**
 * In the posted registration `place_Id` becomes `Id` and `delivery_Table` becomes `Type`;
 * `account_Type` is not part of that body.
 */
const ACCOUNT = { place_Id: 41, account_Type: 'CUSTOMER', delivery_Table: 'Account' };

/**
 * One turn of the real timer queue lets pending promise chains run. Under fake timers it would
 * wait forever, so the test that uses them advances the clock by 0 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushSetup', () => {
  let service: ServiceProvider;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let phone: FakePlatform;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: 'https://ws.example.com/' }));
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
    phone = provideFakePlatform();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...phone.providers,
        { provide: AlertController, useValue: alerts },
      ],
    });
    service = TestBed.inject(ServiceProvider);
    service.account = ACCOUNT;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Done here and not in the test, so that a failed expectation there cannot leave fake timers
    // to the next test.
    vi.useRealTimers();
    http.verify();
  });

  // `match` takes what it returns out of the open requests: a second call sees only newer ones,
  // and `http.verify` fails on those never matched.
  const counts = () => http.match(API + 'Notification/Count');

  it('registers nothing without a stored account', () => {
    // `service.account` is still set by the setup, so this shows that the stored record is what
    // counts.
    localStorage.removeItem(ACCOUNT_KEY);
    service.pushSetup();
    expect(phone.push.listeners).toBe(0);
    expect(phone.push.registrations).toEqual([]);
  });

  it('registers again at every call but keeps one set of handlers: one notice, one alert and one count', async () => {
    service.pushSetup();
    service.pushSetup();
    service.pushSetup();
    expect(phone.push.registrations).toHaveLength(3);
    expect(phone.push.registrations[0]).toEqual({
      senderId: expect.any(String),
      ios: { alert: 'true', badge: true, sound: 'false' },
    });
    // With one set of handlers per call, the single notice below would raise three alerts and
    // three count requests.
    expect(phone.push.listeners).toBe(1);

    phone.push.deliverNotice({ title: 'Order approved', body: 'Order 12 is approved', foreground: true });
    await settle();
    expect(alerts.open).toHaveLength(1);
    expect(alerts.open[0].options).toMatchObject({ header: 'Order approved', message: 'Order 12 is approved' });
    expect(counts()).toHaveLength(1);
  });

  it('posts each registration with the stored account and the device id', async () => {
    service.pushSetup();
    phone.push.deliverToken('tok-1');
    await settle();
    const [post] = http.match(API + 'Notification/FCMToken');
    expect(JSON.parse(post.request.body as string)).toEqual({
      Id: 41,
      Type: 'Account',
      Device: 'test-device-0001',
      Firebase_Token_Id: 'tok-1',
    });
    // The reply is not read, and a failure is not reported.
    post.flush('not json');
    await settle();
    expect(alerts.alerts).toEqual([]);
  });

  it('still posts the registration when the device id is unknown, leaving `Device` out', async () => {
    phone.device.failure = new Error('no id');
    service.pushSetup();
    phone.push.deliverToken('tok-2');
    await settle();
    const [post] = http.match(API + 'Notification/FCMToken');
    // JSON text cannot carry an undefined value, so this equality proves that the key is really
    // missing from the body.
    expect(JSON.parse(post.request.body as string)).toEqual({ Id: 41, Type: 'Account', Firebase_Token_Id: 'tok-2' });
  });

  it('closes the alert after 5000 ms; "View" closes it at once and the timer then finds nothing', async () => {
    vi.useFakeTimers();
    service.pushSetup();
    phone.push.deliverNotice({ title: 'A', body: 'first' });
    phone.push.deliverNotice({ title: 'B', body: 'second' });
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = alerts.open;
    expect(first.options.buttons).toEqual([{ text: 'View', role: 'cancel' }]);
    await second.tap('View');
    // At 4999 ms the first alert is still up, while the second was closed by hand at 0 ms. One
    // more millisecond closes the first; the second one's timer has no alert left to close.
    await vi.advanceTimersByTimeAsync(PUSH_ALERT_MS - 1);
    expect(alerts.open).toEqual([first]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.open).toEqual([]);
    expect(counts()).toHaveLength(2);
  });

  it('a notice tapped in the tray refreshes the count and shows nothing', async () => {
    service.pushSetup();
    phone.push.deliverNotice({ title: 'A', body: 'tapped', foreground: false });
    await settle();
    expect(alerts.alerts).toEqual([]);
    expect(counts()).toHaveLength(1);
  });

  it('handles a notice reported twice (received, then tapped) once', async () => {
    service.pushSetup();
    phone.push.deliverNotice({ id: 'n-7', title: 'A', body: 'x', foreground: true });
    // The repeated id makes this delivery a duplicate, so three deliveries give two alerts and two
    // counts.
    phone.push.deliverNotice({ id: 'n-7', title: 'A', body: 'x', foreground: false });
    phone.push.deliverNotice({ id: 'n-8', title: 'B', body: 'y', foreground: true });
    await settle();
    expect(alerts.open.map((a) => a.header)).toEqual(['A', 'B']);
    expect(counts()).toHaveLength(2);
  });

  it('after sign-out neither posts a registration nor shows or counts a notice', async () => {
    service.pushSetup();
    // The handlers registered above stay in place, so they must look for the stored record when an
    // event comes; a check made only during setup would miss this sign-out.
    localStorage.removeItem(ACCOUNT_KEY);
    phone.push.deliverToken('tok-3');
    phone.push.deliverNotice({ title: 'For the last user', body: 'x' });
    await settle();
    http.expectNone(API + 'Notification/FCMToken');
    expect(counts()).toHaveLength(0);
    expect(alerts.alerts).toEqual([]);
  });

  it('writes errors of the push service to the console only', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.pushSetup();
    const error = new Error('denied');
    phone.push.deliverError(error);
    await settle();
    expect(console_).toHaveBeenCalledWith('Error with Push plugin', error);
    expect(alerts.alerts).toEqual([]);
    console_.mockRestore();
  });
});
