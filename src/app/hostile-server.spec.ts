/*
 * Feeds the start and the service malformed, foreign, late or missing replies and checks what ends
 * up in storage, badges, alerts and the root screen. Cases that call `start()` run the whole
 * chain: the bootstrap file gives the cloud address, the cloud's config reply gives the service
 * address, and the service calls follow, each step sent after the one before has been answered and
 * settled. Other cases call ServiceProvider directly. Storage is cleared before each case, so
 * records must be written before the code that reads them runs. After each case the controller is
 * verified, so a live request that nobody claimed fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { BUILD_SETTINGS } from '../build-settings';
import { LoginPage } from '../pages/login/login';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { FrameTrust } from '../providers/service/frame-trust';
import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from '../providers/service/records';
import { ServiceProvider } from '../providers/service/service';
import { AppNavigation } from '../shared/app-navigation';
import { Screens } from '../shared/screens';
import { FakeAlertController } from '../testing/overlay.fakes';
import { FakePlatform, provideFakePlatform } from '../testing/platform.fakes';
import { MyApp } from './app.component';

// What a broken or hostile server can send at start-up, and what the app must not do with it:
// point itself somewhere unusable for good, take on another account, show "[object Object]",
// hang, or let an older count overwrite a newer one.

const BASE = 'https://ws.example.com/';
/**
 * Service calls go to the stored `service_Url` with `api/` appended, so a case that stores BASE
 * finds its requests under this prefix.
 */
const API = BASE + 'api/';
const CLOUD = 'https://cloud.example.com/';
const ACCOUNT = { place_Id: 41, account_Type: 'CUSTOMER', delivery_Table: 'Account', firmName: 'Shree Fabrics' };
const CLOUD_FAILED = 'Please Check Your Internet / Cloud Server Not Working';

/**
 * Needed after a flushed reply, because the next request of a chain is sent from the promise
 * callbacks of the previous one and is not there yet when `flush` returns.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TestBed.inject(Screens).settled();
};
/**
 * Ten lines with the address as the ninth. The rest are single letters, so reading a neighbouring
 * line would not yield a usable address.
 */
const bootstrapText = (ninth: string) => ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', ninth, 'j'].join('\n');
/**
 * Parses the record, so a comparison does not depend on the key order of the stored text; a
 * missing key gives null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('start-up against a broken or hostile server', () => {
  let http: HttpTestingController;
  let phone: FakePlatform;
  let alerts: FakeAlertController;
  let roots: Type<unknown>[];
  let service: ServiceProvider;

  beforeEach(() => {
    localStorage.clear();
    phone = provideFakePlatform();
    alerts = new FakeAlertController();
    roots = [];
    const nav = { registerRoot: () => undefined, setRoot: (page: Type<unknown>) => (roots.push(page), Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...phone.providers,
        { provide: AlertController, useValue: alerts },
        { provide: AppNavigation, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      // Requests the app cancelled itself, such as a timed-out one or a replaced count, may stay
      // unclaimed. Other open requests make this throw.
      http.verify({ ignoreCancelled: true });
    } finally {
      // A failed case must not leave its module behind for the next one.
      TestBed.resetTestingModule();
    }
  });

  async function start(): Promise<MyApp> {
    const app = TestBed.runInInjectionContext(() => new MyApp());
    app.ngAfterViewInit();
    await settle();
    // The start's later steps run in the task after the first screen's.
    await settle();
    return app;
  }

  // Claims what is left for the service so that the verify passes. Cancelled requests are left out
  // because flushing one throws. Requests to other hosts are not touched and still fail the case.
  function answerRest(): void {
    http.match((r) => r.url.startsWith(API)).filter((r) => !r.cancelled).forEach((r) => r.flush({ status: 1, data: [] }));
  }

  // Both records are needed for a start on the tabs: an account beside an unusable config leads to
  // the sign-in screen, as a case below shows.
  function signedIn(): void {
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
  }

  describe('the address the app is told to use', () => {
    // The rows fail for different reasons: not a string, empty, no scheme and host, a scheme that
    // is not for the web, or plain http. They share one outcome, so the refusal does not depend on
    // the kind of fault.
    it.each([
      ['null', null],
      ['an object', { href: BASE }],
      ['a number', 7],
      ['empty', ''],
      ['relative', 'ws/'],
      ['javascript:', 'javascript:alert(1)//'],
      ['data:', 'data:text/html,<b>x</b>'],
      ['file:', 'file:///sdcard/'],
      ['clear text where the build does not allow it', 'http://ws.example.com/'],
    ])('a config row whose service_Url is %s is refused and stores nothing; the next start asks again', async (_case, url) => {
      await start();
      http.expectOne((r) => r.url.endsWith('/myip.txt')).flush(bootstrapText(CLOUD));
      await settle();
      http.expectOne(CLOUD + 'api/Application/Config').flush({ feedback: '0', list: [{ service_Url: url }] });
      await settle();
      expect(alerts.open.map((a) => a.text)).toEqual([CLOUD_FAILED]);
      // A stored address is used again at later starts, so a bad one written here would outlast
      // this run.
      expect(localStorage.getItem(CONFIG_KEY)).toBeNull();
      http.expectNone(() => true);
    });

    it.each([
      ['javascript:', 'javascript:alert(1)//'],
      ['empty', ''],
      ['a bare host', 'cloud.example.com'],
      ['clear text where the build does not allow it', 'http://cloud.example.com/'],
    ])('a bootstrap file whose ninth line is %s raises the cloud alert and posts the package name nowhere', async (_case, line) => {
      await start();
      http.expectOne((r) => r.url.endsWith('/myip.txt')).flush(bootstrapText(line));
      await settle();
      expect(alerts.open.map((a) => a.text)).toEqual([CLOUD_FAILED]);
      expect(service.coludAPI).toBe('');
      // The config post goes to the address read from the file, so with no request open the
      // package name has not left the app.
      http.expectNone(() => true);
    });

    it('a config stored with an unusable address counts as none: the app configures itself again', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: 'javascript:alert(1)//' }));
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
      await start();
      // The account is stored, yet sign-in comes first: without a usable config the account does
      // not open the tabs.
      expect(roots).toEqual([LoginPage]);
      http.expectOne((r) => r.url.endsWith('/myip.txt')).flush(bootstrapText(CLOUD));
      await settle();
      http.expectOne(CLOUD + 'api/Application/Config').flush({ feedback: '0', list: [{ service_Url: BASE }] });
      await settle();
      expect(stored(CONFIG_KEY)).toEqual({ service_Url: BASE });
      // Shows that the settings request follows at the new address within the same run. It has to
      // be claimed, or the verify fails.
      http.expectOne(API + 'Master/GetSettings').flush({ status: 0 });
    });
  });

  describe('the account refresh', () => {
    // The last row is well formed and differs just in its user, so a check of types alone would
    // let it through: 102 is not the stored 41.
    it.each([
      ['an id of another type', { ...ACCOUNT, place_Id: { v: 41 } }],
      ['a null id', { ...ACCOUNT, place_Id: null }],
      ['no id', { firmName: 'Shree Fabrics' }],
      ['another user', { ...ACCOUNT, place_Id: 102, firmName: 'Somebody Else' }],
    ])('a row with %s stores nothing, and a -6 after it still signs out', async (_case, row) => {
      signedIn();
      await start();
      http.expectOne(API + 'Master/GetAccount').flush({ status: 1, data: [row] });
      await settle();
      expect(stored(ACCOUNT_KEY)).toEqual(ACCOUNT);

      // Answered after the bad row has settled, to show that the refusal left the session intact:
      // the sign-out still finds the account, clears it, replaces the tabs with sign-in and shows
      // the server's message.
      http.expectOne(API + 'User/Start').flush({ status: 1, trans: { returnValue: -6, returnMsg: 'Blocked' } });
      answerRest();
      await settle();
      expect(stored(ACCOUNT_KEY)).toBeNull();
      expect(roots).toEqual([TabsNewPage, LoginPage]);
      expect(alerts.open.map((a) => a.text)).toEqual(['Blocked']);
    });

    it('takes the same user sent as text, and never stores a password, one-time code or hash', async () => {
      signedIn();
      await start();
      // The keys vary in case, prefix and underscores, so a match on one exact spelling would miss
      // some of them.
      const secrets = { password: 'p', Password: 'p', user_Pwd: 'p', otp: 1234, mobile_OTP: '1234', password_Hash: 'h', salt: 's' };
      // These must survive, the zero value included. The nested address shows that the removal
      // reaches inner objects: its `hash` goes and its `line` stays.
      const kept = { pincode: '395003', gstno: '24AAA', is_Share_Block: 0, address: { line: 'Ring Road', hash: 'h' } };
      http.expectOne(API + 'Master/GetAccount').flush({ status: 1, data: [{ ...ACCOUNT, place_Id: '41', ...secrets, ...kept }] });
      answerRest();
      await settle();
      // '41' counts as the stored 41, but the record keeps the id as it arrived, as text.
      expect(stored(ACCOUNT_KEY)).toEqual({ ...ACCOUNT, place_Id: '41', ...kept, address: { line: 'Ring Road' } });
    });

    it('keeps settings switches about one-time codes and drops secrets from the settings row too', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      service.getSettings();
      http.expectOne(API + 'Master/GetSettings').flush({
        status: 1,
        data: [{ is_Login_Otp: 1, is_Register_Otp: '1', smtp_Password: 'x', nav_Header: 'h.png' }],
      });
      await settle();
      // The two switches have "Otp" in their names and are kept, while `otp` and `mobile_OTP` are
      // dropped from an account row. Removing keys by that word alone would lose the switches.
      expect(stored(SETTINGS_KEY)).toEqual({ is_Login_Otp: 1, is_Register_Otp: '1', nav_Header: 'h.png' });
    });
  });

  describe('reply fields of the wrong shape', () => {
    // Runs after the outer `beforeEach`, whose `localStorage.clear()` would otherwise wipe this
    // record.
    beforeEach(() => localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE })));

    it.each([{ text: 'x' }, ['x'], true])('a heading %j gives alerts no title and the update prompt "ECommerce"', async (heading) => {
      localStorage.setItem(SETTINGS_KEY, JSON.stringify({ app_Msg_Heading: heading }));
      service.presentAlert('Saved');
      // With this flag off and the platform set to android, an ordinary post brings a version
      // check with it, which is what raises the update prompt.
      service.istest = false;
      phone.platform.platformName = 'android';
      // The outcome of the post does not matter here; the catch keeps a rejection from surfacing
      // as an unhandled one.
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      await settle();
      http.expectOne(API + 'Version').flush({ status: 1, data: [{ version: '9.9.9' }] });
      http.expectOne(API + 'Master/GetBrand').flush({});
      await settle();
      // In order of opening: the plain alert goes without a header, the update prompt falls back
      // to a fixed name.
      expect(alerts.open.map((a) => a.header)).toEqual([undefined, 'ECommerce']);
    });

    // Several of these would pass a plain `Number()` conversion: null and '' give 0, true gives 1
    // and [3] gives 3. Starting from 2 and 5 makes such a wrongly accepted value visible.
    it.each([{ n: 3 }, [3], true, null, 'many', ''])('a count %j changes neither badge', async (total) => {
      service.account = ACCOUNT;
      service.cartCount = 2;
      service.notificationCount = 5;
      service.getCartCount();
      service.unreadNotification();
      http.expectOne(API + 'Master/CartCount').flush({ status: 1, data: [{ total }] });
      http.expectOne(API + 'Notification/Count').flush({ status: 1, data: [{ total }] });
      await settle();
      expect([service.cartCount, service.notificationCount]).toEqual([2, 5]);
    });

    // ['2.0.0'] turns into the text 2.0.0 when converted to a string, so the type has to be
    // checked before the versions are compared.
    it.each([{ v: '2.0.0' }, ['2.0.0'], true])('a version %j prompts nothing', async (version) => {
      service.istest = false;
      phone.platform.platformName = 'android';
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      await settle();
      http.expectOne(API + 'Version').flush({ status: 1, data: [{ version }] });
      http.expectOne(API + 'Master/GetBrand').flush({});
      await settle();
      expect(alerts.alerts).toEqual([]);
    });
  });

  describe('a server that is slow or never answers', () => {
    beforeEach(() => localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE })));

    it('fails a request of each party that never answers after the time-out, and cancels it', async () => {
      // Installed before the requests go out, so that their time-outs run on the fake clock.
      // `settle` cannot be used from here on.
      vi.useFakeTimers();
      // Set by hand because no start has read the bootstrap file in this case.
      service.coludAPI = CLOUD + 'api/';
      // The handlers are attached at once, so a rejection during the clock jumps is not reported
      // as unhandled, and each outcome becomes a text to compare.
      const outcomes = [
        service.ajaxPost('Master/GetBrand', {}),
        service.ajaxGet('Version'),
        service.ajaxCloudPost('Application/Config', {}),
        service.getLiveCloud(),
      ].map((p) => p.then(() => 'answered', (err: Error) => err.message));
      const pending = http.match(() => true);
      // Four calls and four requests, found without any wait: each call sends at once and nothing
      // else is sent along.
      expect(pending.length).toBe(4);

      // One ms short of the limit all four are still alive; the next ms ends them, which pins the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(BUILD_SETTINGS.requestTimeoutMs - 1);
      expect(pending.every((r) => !r.cancelled)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(await Promise.all(outcomes)).toEqual(Array(4).fill('request timed out'));
      expect(pending.every((r) => r.cancelled)).toBe(true);
    });

    it('asks for the version once while a check is outstanding, and again once it has answered', async () => {
      service.istest = false;
      phone.platform.platformName = 'android';
      for (let i = 0; i < 6; i++) {
        void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      }
      await settle();
      // `expectOne` throws on a second match, so the six posts above must have shared this one
      // check.
      const check = http.expectOne(API + 'Version');
      check.flush({ status: 1, data: [{ version: '1.0.3' }] });
      await settle();
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      await settle();
      // A check that fails must free the way just like an answered one, or a single lost request
      // would stop version checks for the rest of the run.
      http.expectOne(API + 'Version').error(new ProgressEvent('error'));
      await settle();
      void service.ajaxPost('Master/GetBrand', {}).catch(() => undefined);
      await settle();
      http.expectOne(API + 'Version').flush({});
      // The eight posts, six from the loop and two later ones, were left open until now, so the
      // repeated checks did not wait for any of them. They are claimed here for the verify.
      http.match(API + 'Master/GetBrand').forEach((r) => r.flush({}));
    });

    it('cancels an older count request as soon as a newer one is asked: it holds no connection and never lands', async () => {
      service.account = ACCOUNT;
      service.getCartCount();
      service.getCartCount();
      service.unreadNotification();
      service.unreadNotification();
      // `match` returns requests in the order they were sent, so the first of each pair is the
      // older one.
      const [oldCart, newCart] = http.match(API + 'Master/CartCount');
      const [oldUnread, newUnread] = http.match(API + 'Notification/Count');
      expect([oldCart, newCart, oldUnread, newUnread].map((r) => r.cancelled)).toEqual([true, false, true, false]);
      // What is sent stays as it was.
      expect(oldCart.request.body).toBe(newCart.request.body);
      newCart.flush({ status: 1, data: [{ total: 2 }] });
      newUnread.flush({ status: 1, data: [{ total: '0' }] });
      await settle();
      // A count sent as text is accepted, and zero is held as null: the unread '0' gives null, the
      // cart's 2 stays 2.
      expect([service.cartCount, service.notificationCount]).toEqual([2, null]);
      // Being replaced is not a failure to the user, so the cancelled requests raise no alert.
      expect(alerts.open).toEqual([]);
    });
  });

  // 443 is the default port of https, so the first address is the same origin as the one without a
  // port. 8443 and 8080 make other origins, and being on the list passed in does not help the
  // service host there. The video host passes without being on that list.
  it.each([
    ['the standard port', 'https://www.youtube.com:443/embed/a', true],
    ['another port', 'https://www.youtube.com:8443/embed/a', false],
    ['another port of the service host', 'https://ws.example.com:8080/v.mp4', false],
  ])('a frame address on %s is trusted: %s', (_case, url, trusted) => {
    expect(TestBed.inject(FrameTrust).isAllowed(url, ['ws.example.com'])).toBe(trusted);
  });
});
