/*
 * Drives the root component through its start-up, with the web service, platform, alerts and
 * navigation faked, and checks which screen becomes the root, what is sent and what is stored.
 * Each test first puts records in localStorage, because they choose the path: without a stored
 * config the app shows sign-in and fetches its address, with one it goes straight to the tab bar
 * or sign-in. The test then starts the app, answers the requests held by the testing controller
 * and lets pending work finish before it looks at the roots, the alerts and the storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { LoginPage } from '../pages/login/login';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from '../providers/service/records';
import { NOT_STORED, ServiceProvider } from '../providers/service/service';
import { Screens } from '../shared/screens';
import { FakeAlertController } from '../testing/overlay.fakes';
import { FakePlatform, provideFakePlatform } from '../testing/platform.fakes';
import { refuseToStore, verifyNoStrayRequests } from '../testing/screen.fakes';
import { MyApp } from './app.component';
import { AppNavigation } from '../shared/app-navigation';

/**
 * The cloud address has a host of its own, so a URL shows whether a request went to the address
 * from the bootstrap file or to the one from the stored config.
 */
const BASE = 'https://ws.example.com/';
const API = BASE + 'api/';
const CLOUD = 'https://cloud.example.com/';
/**
 * place_Id and delivery_Table together name the user; the refresh tests vary one or the other.
 */
const ACCOUNT = { place_Id: 41, account_Type: 'CUSTOMER', delivery_Table: 'Account', firmName: 'Shree Fabrics' };

/**
 * The zero timeout lets waiting promise callbacks and timers already due run; only then can
 * Screens be asked to wait for the screen work they began.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TestBed.inject(Screens).settled();
};
/**
 * Ten lines, with the argument at index 8 after a split on line feeds, which is where the
 * component looks for the cloud address.
 */
const bootstrapText = (ninth: string) => ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', ninth, 'j'].join('\n');

describe('MyApp start-up', () => {
  let http: HttpTestingController;
  let phone: FakePlatform;
  let alerts: FakeAlertController;
  // Every page handed to setRoot, in order, so a test sees a repeated or extra change of root as
  // well as the last one.
  let roots: Type<unknown>[];
  let service: ServiceProvider;

  beforeEach(() => {
    // A config or account left by an earlier test would turn a first start into a later one.
    localStorage.clear();
    phone = provideFakePlatform();
    alerts = new FakeAlertController();
    roots = [];
    const nav = {
      registerRoot: () => undefined,
      // Records the page and resolves at once; no page is created, so the requests seen come from
      // the start itself and not from a screen.
      setRoot: (page: Type<unknown>) => (roots.push(page), Promise.resolve(true)),
    };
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

  verifyNoStrayRequests();

  async function start(): Promise<MyApp> {
    // The class is made without its template. Its fields call inject(), which needs the injection
    // context, and the view hook that begins the start has to be called by hand.
    const app = TestBed.runInInjectionContext(() => new MyApp());
    app.ngAfterViewInit();
    await settle();
    // The start's later steps run in the task after the first screen's.
    await settle();
    return app;
  }

  /** Answers every open request to the web service with an empty success. */
  function answerRest(): void {
    // match() also takes the requests off the controller's open list. Cancelled ones are skipped
    // because flushing them throws.
    http.match((r) => r.url.startsWith(API)).filter((r) => !r.cancelled).forEach((r) => r.flush({ status: 1, data: [] }));
  }

  // The wait afterwards lets the component read the text and send its config request, so the
  // caller can expect that request straight away.
  async function answerBootstrap(text: string): Promise<void> {
    http.expectOne((r) => r.url.endsWith('/myip.txt')).flush(text);
    await settle();
  }

  // Must come before start(), which reads both records to choose the first screen.
  function signedIn(): void {
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
  }

  it('does nothing before the platform is ready and clears the test flag at once', async () => {
    // Holds back the ready promise, so what is seen until makeReady() comes from the constructor
    // and the field defaults alone.
    phone.platform.holdReady();
    const app = await start();
    expect(service.istest).toBe(false);
    expect(app.curversion).toBe('1.0.0');
    expect(roots).toEqual([]);
    http.expectNone(() => true);
    phone.platform.makeReady();
    await settle();
    expect(roots).toEqual([LoginPage]);
    http.expectOne((r) => r.url.endsWith('/myip.txt'));
  });

  describe('first start', () => {
    it('shows sign-in at once, then configures itself from the ninth line of the bootstrap file', async () => {
      await start();
      expect(roots).toEqual([LoginPage]);
      expect(phone.calls).toContain('splash.hide');
      await answerBootstrap(bootstrapText(CLOUD));

      const config = http.expectOne(CLOUD + 'api/Application/Config');
      expect(config.request.body).toBe('{"Package_Name":"com.corvyn.talmorsilkmills"}');
      // Feedback is a number here and text in the failing cases below; both forms of 0 are
      // accepted. Only the first row of the list counts, and it is stored whole, id included.
      config.flush({ feedback: 0, list: [{ service_Url: BASE, id: 3 }, { service_Url: 'other' }] });
      await settle();
      expect(JSON.parse(localStorage.getItem(CONFIG_KEY)!)).toEqual({ service_Url: BASE, id: 3 });
      // Storing the config is what triggers this request, and it already goes to the new address.
      http.expectOne(API + 'Master/GetSettings').flush({ status: 1, data: [{ nav_Header: 'h.png' }] });
      await settle();
      expect(localStorage.getItem(SETTINGS_KEY)).not.toBeNull();
      // Nothing else on this branch.
      http.expectNone(() => true);
    });

    // The file is split on line feeds only, so a file with CRLF endings leaves the return in the
    // line, and "api/" is appended after it.
    it('keeps a carriage return of the ninth line in the cloud address', async () => {
      await start();
      await answerBootstrap(bootstrapText(CLOUD + '\r'));
      expect(service.coludAPI).toBe(CLOUD + '\rapi/');
      http.match(() => true).forEach((r) => r.flush({}));
    });

    // Too short a file ends the chain without a word, unlike a ninth line that is no usable
    // address, which raises the cloud alert.
    it('sends nothing more for a bootstrap file of fewer than nine lines', async () => {
      await start();
      http.expectOne((r) => r.url.endsWith('/myip.txt')).flush('one\ntwo');
      await settle();
      http.expectNone(() => true);
      expect(alerts.alerts).toEqual([]);
    });

    // The first case carries a usable row, so the feedback alone rejects it. In the other two the
    // feedback is good and there is no first row to store.
    it.each([
      ['a non-zero feedback', { feedback: '1', list: [{ service_Url: BASE }] }],
      ['an empty list', { feedback: '0', list: [] }],
      ['no list', { feedback: '0' }],
    ])('raises the cloud alert for %s and stores nothing', async (_case, reply) => {
      await start();
      await answerBootstrap(bootstrapText(CLOUD));
      http.expectOne(CLOUD + 'api/Application/Config').flush(reply);
      await settle();
      expect(alerts.open.map((a) => a.options.subHeader)).toEqual(['Please Check Your Internet / Cloud Server Not Working']);
      expect(alerts.open[0].header).toBe('ECommerce');
      expect(localStorage.getItem(CONFIG_KEY)).toBeNull();
    });

    // A failed request rejects and ends in the chain's catch; the cloud alert is for replies that
    // arrive but cannot be used.
    it('passes a failed cloud request silently', async () => {
      await start();
      await answerBootstrap(bootstrapText(CLOUD));
      http.expectOne(CLOUD + 'api/Application/Config').flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(alerts.alerts).toEqual([]);
      expect(roots).toEqual([LoginPage]);
    });
  });

  describe('later start', () => {
    it('shows the tab bar for a stored account and keeps the in-memory account', async () => {
      signedIn();
      await start();
      expect(roots).toEqual([TabsNewPage]);
      expect(service.account).toEqual(ACCOUNT);
      answerRest();
    });

    // start() is not used here, since it would wait past the moment under test. Two promise turns
    // are enough for the ready callback to set the root, while the requests wait for a later task.
    it('makes the first screen in the ready task, before any request of the start, and sends them in later ones, in order', async () => {
      signedIn();
      TestBed.runInInjectionContext(() => new MyApp()).ngAfterViewInit();
      // Answers what is open and returns the paths in sending order. Matched requests leave the
      // open list, so a second call returns only what was sent since.
      const sent = (): string[] => http.match((r) => r.url.startsWith(API)).map((r) => (r.flush({ status: 1, data: [] }), r.request.url.slice(API.length)));
      await Promise.resolve();
      await Promise.resolve();
      expect(roots).toEqual([TabsNewPage]);
      expect(sent()).toEqual([]);
      await settle();
      // The first six come from the first batch: a brand load from the ready step, one from
      // getPackageName, then settings, brands, video and cart count from setMainPage. The later
      // steps follow from GetAccount on. User/Start is last although appStart() is called before
      // the banner load, because it needs the position first.
      expect(sent()).toEqual([
        'Master/GetBrand',
        'Master/GetBrand',
        'Master/GetSettings',
        'Master/GetBrand',
        'Master/GetVideo',
        'Master/CartCount',
        'Master/GetAccount',
        'Master/GetHomeBanner',
        'Master/GetBrand',
        'Master/GetProductSubCategory',
        'Master/GetProductStyle',
        'Master/GetMaterial',
        'Notification/Count',
        'User/Start',
      ]);
      answerRest();
    });

    // The cart count and the account refresh need a user, so both are skipped; the other loads go
    // out all the same.
    it('shows sign-in without a stored account', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      await start();
      expect(roots).toEqual([LoginPage]);
      expect(service.account).toBeNull();
      http.expectNone(API + 'Master/CartCount');
      http.expectNone(API + 'Master/GetAccount');
      answerRest();
    });

    it('fills the side menu lists only from replies with status exactly 1', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      const app = await start();
      // Brands are asked for several times in one start, by the service and by the menu, so
      // expectOne would throw here.
      http.match(API + 'Master/GetBrand').forEach((r) => r.flush({ status: 1, data: [{ brand_ID: 1 }] }));
      // Status "1" as text fails the strict check, so this list stays empty; the material reply
      // below has the right status but an object where the rows should be.
      http.expectOne(API + 'Master/GetProductSubCategory').flush({ status: '1', data: [{ sub_Category_ID: 2 }] });
      http.expectOne(API + 'Master/GetProductStyle').flush({ status: 1, data: [{ style_ID: 3 }] });
      http.expectOne(API + 'Master/GetMaterial').flush({ status: 1, data: { material_ID: 4 } });
      answerRest();
      await settle();
      expect(app.brandData).toEqual([{ brand_ID: 1 }]);
      expect(app.subcategoryData).toEqual([]);
      expect(app.styleData).toEqual([{ style_ID: 3 }]);
      expect(app.materialData).toEqual([]);
    });

    it('opening the menu asks again, once per opening, for each of its lists that failed and never arrived', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      const app = await start();
      // menuOpened is protected and normally called from the template, hence the cast.
      const openMenu = () => (app as unknown as { menuOpened(): void }).menuOpened();
      const menuPaths = ['Master/GetProductSubCategory', 'Master/GetProductStyle', 'Master/GetMaterial'];
      http.match(API + 'Master/GetBrand').forEach((r) => r.flush({ status: 1, data: [{ brand_ID: 1 }] }));
      // Two kinds of failure: a reply that arrives but is not used, and below it a request that
      // breaks off. Both must leave the list to be asked for again.
      http.expectOne(API + 'Master/GetProductSubCategory').flush({ status: '1', data: [{ sub_Category_ID: 2 }] });
      http.expectOne(API + 'Master/GetProductStyle').error(new ProgressEvent('error'));
      http.expectOne(API + 'Master/GetMaterial').flush({ status: 1, data: [{ material_ID: 4 }] });
      answerRest();
      await settle();

      openMenu();
      // Brands are matched too, so that a needless second request for a list that has arrived
      // would show up in the result.
      const again = http.match((r) => menuPaths.some((p) => r.url.endsWith(p)) || r.url.endsWith('Master/GetBrand'));
      expect(again.map((r) => r.request.url.slice(API.length))).toEqual(['Master/GetProductSubCategory', 'Master/GetProductStyle']);
      // Fails the subcategories a second time while the styles succeed, so the next opening asks
      // for one list and the one after that for none.
      again[0].flush({ status: 0 });
      again[1].flush({ status: 1, data: [{ style_ID: 3 }] });
      await settle();
      expect(app.styleData).toEqual([{ style_ID: 3 }]);

      openMenu();
      const third = http.match(() => true);
      expect(third.map((r) => r.request.url.slice(API.length))).toEqual(['Master/GetProductSubCategory']);
      third[0].flush({ status: 1, data: [{ sub_Category_ID: 2 }] });
      await settle();
      expect(app.subcategoryData).toEqual([{ sub_Category_ID: 2 }]);
      openMenu();
      http.expectNone(() => true);
    });

    it('reads the version number on a phone only', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      phone.platform.platformName = 'ios';
      phone.appVersion.version = '2.4.1';
      const app = await start();
      expect(app.curversion).toBe('2.4.1');
      http.match(() => true).forEach((r) => r.flush({ status: 0 }));
    });
  });

  describe('account refresh', () => {
    // `meanwhile` runs once the start is over but before the account reply, so it can change the
    // conditions for the refreshed row without disturbing the start.
    async function refreshWith(row: Record<string, unknown>, meanwhile?: () => void): Promise<void> {
      signedIn();
      await start();
      meanwhile?.();
      const req = http.expectOne(API + 'Master/GetAccount');
      expect(req.request.body).toBe('{"account_ID":41,"delivery_Table":"Account"}');
      req.flush({ status: 1, data: [row] });
      answerRest();
      await settle();
    }

    // Only an explicit false in one of its forms signs out. Null or a missing field says nothing
    // about approval, so the user stays in.
    it.each([
      [false, true],
      [0, true],
      ['0', true],
      ['', true],
      [true, false],
      [null, false],
      [undefined, false],
    ])('approved %j signs out: %s', async (approved, signsOut) => {
      // The new firm name shows whether the row reached the storage.
      await refreshWith({ ...ACCOUNT, firmName: 'Renamed', approved });
      if (signsOut) {
        expect(roots).toEqual([TabsNewPage, LoginPage]);
        expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      } else {
        expect(roots).toEqual([TabsNewPage]);
        expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!).firmName).toBe('Renamed');
      }
      expect(alerts.alerts).toEqual([]);
      // The in-memory account stays as loaded at start.
      expect(service.account?.firmName).toBe('Shree Fabrics');
    });

    // The signed-in user is ACCOUNT: place_Id 41 in the table "Account".
    it.each([
      ['the same id and table', { place_Id: 41, delivery_Table: 'Account' }, true],
      ['the id sent as text', { place_Id: '41', delivery_Table: 'Account' }, true],
      ['the same id in another table', { place_Id: 41, delivery_Table: 'Employee' }, false],
      ['the same id without a table', { place_Id: 41, delivery_Table: undefined }, false],
      ['the same id with a null table', { place_Id: 41, delivery_Table: null }, false],
      ['another id in the same table', { place_Id: 42, delivery_Table: 'Account' }, false],
      ['the table as an object', { place_Id: 41, delivery_Table: { name: 'Account' } }, false],
    ])('a refreshed row with %s is stored: %s', async (_case, ids, taken) => {
      // The ids are spread over a full account, so each case differs from the signed-in user in
      // those fields alone. 41 and "41" count as the same id, but the table has to match as well.
      await refreshWith({ ...ACCOUNT, ...ids, firmName: 'Refreshed' });
      // A row that is taken is stored as it was sent, with the id still text in the second case;
      // otherwise the old record stays untouched.
      expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(taken ? { ...ACCOUNT, ...ids, firmName: 'Refreshed' } : ACCOUNT);
      expect(roots).toEqual([TabsNewPage]);
    });

    it('a row the phone cannot store leaves the stored account as it was, says so once, and the user stays in', async () => {
      // Storing is refused only after the start. With approved true nothing else signs the user
      // out, so the single alert and the unchanged root come from the failed store.
      await refreshWith({ ...ACCOUNT, firmName: 'Refreshed', approved: true }, () => refuseToStore(ACCOUNT_KEY));
      expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(ACCOUNT);
      expect(alerts.open.map((a) => a.text)).toEqual([NOT_STORED]);
      expect(roots).toEqual([TabsNewPage]);
    });

    it('drops a refresh that arrives after the user was signed out or somebody else signed in', async () => {
      signedIn();
      const app = await start();
      const refresh = http.expectOne(API + 'Master/GetAccount');
      // Signs out while the refresh is still open. Its reply names the right user and is approved,
      // so only the check that the session still lasts keeps it from restoring the account.
      app.Logout();
      refresh.flush({ status: 1, data: [{ ...ACCOUNT, approved: true }] });
      await settle();
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();

      localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ place_Id: 99 }));
      app.getAccountStatus();
      const second = http.expectOne(API + 'Master/GetAccount');
      // The stored user changes while the request is open. Had the reply been used, its approved:
      // false would have signed out user 100 and added a second sign-in root.
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ place_Id: 100 }));
      second.flush({ status: 1, data: [{ place_Id: 99, approved: false }] });
      answerRest();
      await settle();
      expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual({ place_Id: 100 });
      expect(roots.at(-1)).toBe(LoginPage); // only Logout's own root
      expect(roots.filter((r) => r === LoginPage)).toHaveLength(1);
    });
  });

  describe('start report', () => {
    // Waits once more than start() does, because the report is sent only after the position has
    // been read. The request is returned unanswered, so each test picks the reply.
    async function startReport(): Promise<TestRequest> {
      signedIn();
      await start();
      await settle();
      return http.expectOne(API + 'User/Start');
    }

    it('reports the position with high accuracy', async () => {
      const req = await startReport();
      // Loged_Id is the account's place_Id.
      expect(JSON.parse(req.request.body)).toEqual({ Loged_Id: 41, latitude: 21.1702, longitude: 72.8311, delivery_Table: 'Account' });
      expect(phone.position.requests).toEqual([{ highAccuracy: true }]);
      req.flush({ status: 1, trans: { returnValue: 1 } });
      answerRest();
    });

    it('signs out with the service text on -6', async () => {
      const req = await startReport();
      // Here status "1" as text counts as done, unlike in the menu lists. The alert shows
      // returnMsg as the service wrote it.
      req.flush({ status: '1', data: [], trans: { returnValue: -6, returnMsg: 'Blocked by admin' } });
      answerRest();
      await settle();
      expect(alerts.open.map((a) => a.options.subHeader)).toEqual(['Blocked by admin']);
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      expect(roots).toEqual([TabsNewPage, LoginPage]);
    });

    // Signing out takes both a reply that is done and the value -6; each case breaks one of the
    // two.
    it.each([
      ['another return value', { status: 1, trans: { returnValue: -5, returnMsg: 'x' } }],
      ['a reply that is not done', { status: 0, trans: { returnValue: -6, returnMsg: 'x' } }],
    ])('stays signed in on %s', async (_case, reply) => {
      const req = await startReport();
      req.flush(reply);
      answerRest();
      await settle();
      expect(roots).toEqual([TabsNewPage]);
      expect(alerts.alerts).toEqual([]);
    });

    it('is not sent without a position fix', async () => {
      phone.position.fix = null;
      signedIn();
      await start();
      // The same extra wait as in startReport(), so a report that was merely late would still be
      // caught.
      await settle();
      http.expectNone(API + 'User/Start');
      answerRest();
    });
  });
});
