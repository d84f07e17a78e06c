/*
 * Runs the root component against a fake phone, fake overlays and a stub navigator, then reads its
 * effects back from what those recorded. `new MyApp()` renders no template, so the cases call the
 * menu's methods directly and fire platform events through the fakes. The recording arrays, the
 * fakes and localStorage are renewed before each case; a stored config or account therefore has to
 * be written before `start()`, where it decides what the start does. Requests stay pending in the
 * HTTP testing controller until a case answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { AboutUsPage } from '../pages/about-us/about-us.module';
import { CatalogViewPage } from '../pages/catalog-view/catalog-view.module';
import { ContactUsPage } from '../pages/contact-us/contact-us.module';
import { LoginPage } from '../pages/login/login';
import { NetworkAvailablePage } from '../pages/network-available/network-available.module';
import { PasswordChangePage } from '../pages/password-change/password-change.module';
import { VideoViewPage } from '../pages/video-view/video-view.module';
import { ACCOUNT_KEY, CONFIG_KEY } from '../providers/service/records';
import { AppNavigation } from '../shared/app-navigation';
import { Screens } from '../shared/screens';
import { FakeAlertController, FakeToastController } from '../testing/overlay.fakes';
import { FakePlatform, provideFakePlatform } from '../testing/platform.fakes';
import { MyApp } from './app.component';
import { AppMenu } from './ionic.providers';

const BASE = 'https://ws.example.com/';
const ACCOUNT = { place_Id: 41, account_Type: 'CUSTOMER', delivery_Table: 'Account', firmName: 'Shree Fabrics' };
const BRANDS = [
  { brand_ID: 7, brand_Name: 'Aarohi' },
  { brand_ID: 9, brand_Name: 'Meghdoot' },
];

/**
 * The zero timeout lets queued promise callbacks run before the wait on Screens. It needs the real
 * clock: under fake timers the timeout would not fire by itself and the case would hang.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TestBed.inject(Screens).settled();
};

describe('MyApp frame: side menu, back button, network loss, push', () => {
  let http: HttpTestingController;
  let phone: FakePlatform;
  let toasts: FakeToastController;
  let roots: Type<unknown>[];
  let pushes: [Type<unknown>, Record<string, unknown> | undefined][];
  let menuCloses: number;

  beforeEach(() => {
    localStorage.clear();
    phone = provideFakePlatform();
    toasts = new FakeToastController();
    roots = [];
    pushes = [];
    menuCloses = 0;
    const changes = new Subject<void>();
    const nav = {
      registerRoot: () => undefined,
      // The comma expression records the page, then yields a resolved promise, so a navigation
      // succeeds at once and `roots` keeps the call order.
      setRoot: (page: Type<unknown>) => (roots.push(page), Promise.resolve(true)),
      push: (page: Type<unknown>, params?: Record<string, unknown>) => (pushes.push([page, params]), Promise.resolve(true)),
      pageChanges: changes.asObservable(),
      // Feeds the subject behind `pageChanges`. The stub's own `setRoot` and `push` do not emit,
      // so a case that needs a screen change has to announce it here.
      pageChanged: () => changes.next(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...phone.providers,
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: ToastController, useValue: toasts },
        { provide: AppMenu, useValue: { close: () => (menuCloses++, Promise.resolve(true)) } },
        { provide: AppNavigation, useValue: nav },
      ],
    });
    // The first inject builds the test module, and TestBed refuses further configuration after
    // that, so the providers must be complete by now.
    http = TestBed.inject(HttpTestingController);
  });

  // Runs after a failed case too; fake timers left on would make the next case's `settle` hang.
  afterEach(() => vi.useRealTimers());

  // A component built by hand gets no lifecycle calls, so the view hook is called here. A second
  // call in the same case acts out a later start over the same storage and fakes.
  async function start(): Promise<MyApp> {
    const app = TestBed.runInInjectionContext(() => new MyApp());
    app.ngAfterViewInit();
    await settle();
    // The start's later steps run in the task after the first screen's.
    await settle();
    return app;
  }

  // `match` also takes the requests off the controller's open list, so a later `expectNone` sees
  // just those sent after this call. With nothing pending it does nothing.
  function answerAll(): void {
    http.match(() => true).forEach((r) => r.flush({ status: 1, data: [] }));
  }

  describe('side menu', () => {
    async function withBrands(): Promise<MyApp> {
      const app = await start();
      app.brandData = BRANDS;
      return app;
    }

    // For the kind 'brand' the id also picks the brand, whether it comes as a number or as text: 9
    // and '7' both find their row, 404 finds none. The other kinds carry the first brand and use
    // the id in the filter alone. Ids are turned into text, and 0 becomes '0' instead of being
    // dropped as falsy.
    it.each([
      ['brand', 9, BRANDS[1], { brandList: '9' }],
      ['brand', '7', BRANDS[0], { brandList: '7' }],
      ['brand', 404, undefined, { brandList: '404' }],
      ['subProductCategory', 12, BRANDS[0], { subProductCategoryList: '12' }],
      ['material', 0, BRANDS[0], { materialList: '0' }],
      ['style', 3, BRANDS[0], { styleList: '3' }],
    ] as const)('CatalogView(%j, %j) pushes the catalogue list with that brand and a filter of one key', async (kind, id, brand, filter) => {
      const app = await withBrands();
      app.CatalogView(kind, id);
      await settle();
      expect(pushes).toEqual([[CatalogViewPage, { brand, filter }]]);
      // `toEqual` ignores keys whose value is undefined, so { styleList: '3', brandList: undefined
      // } would pass the check above; comparing the key lists catches it.
      expect(Object.keys(pushes[0][1]!['filter'] as object)).toEqual(Object.keys(filter));
      expect(menuCloses).toBe(1);
    });

    it('hands a new filter object to each catalogue list', async () => {
      const app = await withBrands();
      app.CatalogView('style', 3);
      app.CatalogView('style', 3);
      // With one shared object, a change made by one list would show up in the other.
      expect(pushes[0][1]!['filter']).not.toBe(pushes[1][1]!['filter']);
    });

    it('opens the catalogue list with no brand while the menu has no brands', async () => {
      const app = await start();
      app.CatalogView('style', 3);
      expect(pushes).toEqual([[CatalogViewPage, { brand: undefined, filter: { styleList: '3' } }]]);
    });

    it('keeps at most one section open', async () => {
      const app = await start();
      const open = () => [app.isBrand, app.isCategory, app.isMaterial, app.isStyle];
      expect(open()).toEqual([false, false, false, false]);
      app.BrandClick();
      expect(open()).toEqual([true, false, false, false]);
      app.StyleClick();
      expect(open()).toEqual([false, false, false, true]);
      // A click on the open section closes it, while a click on another one moves the opening
      // there.
      app.StyleClick();
      expect(open()).toEqual([false, false, false, false]);
      app.MaterialClick();
      app.CategoryClick();
      expect(open()).toEqual([false, true, false, false]);
    });

    it.each([
      ['GalleryView', VideoViewPage],
      ['PasswordChange', PasswordChangePage],
      ['ContactUs', ContactUsPage],
      ['AbountUs', AboutUsPage],
    ] as const)('%s pushes its screen without parameters and closes the menu', async (entry, page) => {
      const app = await start();
      app[entry]();
      await settle();
      expect(pushes).toEqual([[page, undefined]]);
      expect(menuCloses).toBe(1);
    });

    it('"Log out" removes the stored account, shows sign-in and sends nothing', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
      const app = await start();
      // Clears the start's own requests, so that `expectNone` at the end can fail just on
      // something `Logout` sent.
      answerAll();
      app.Logout();
      // Checked without a settle: the account is gone and the root replaced by the time `Logout`
      // returns.
      expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
      expect(roots.at(-1)).toBe(LoginPage);
      http.expectNone(() => true);
    });
  });

  describe('platform events', () => {
    it('registers the network and back-button handlers once, when the platform is ready', async () => {
      // Has to come before the start, or the platform would be ready before the zero counts could
      // be seen.
      phone.platform.holdReady();
      await start();
      expect(phone.network.listeners).toBe(0);
      expect(phone.backButton.listeners).toBe(0);
      phone.platform.makeReady();
      await settle();
      expect(phone.network.listeners).toBe(1);
      expect(phone.backButton.listeners).toBe(1);
      answerAll();
    });

    it('every network loss toasts "Network Disconnected" for 6000 ms in place of the toast up, and makes the offline screen the root', async () => {
      await start();
      phone.network.disconnect();
      await settle();
      phone.network.disconnect();
      await settle();
      const lost = { message: 'Network Disconnected', duration: 6000 };
      expect(toasts.toasts.map((t) => [t.options, t.dismissed])).toEqual([
        [lost, true],
        [lost, false],
      ]);
      // A flapping connection: one toast up, not one per loss.
      for (const _ of [1, 2, 3, 4, 5]) {
        // No settle in between, so these five losses overlap, unlike the two above.
        phone.network.disconnect();
      }
      await settle();
      // Seven losses so far, two settled one by one and five in a burst. The toasts collapse into
      // one, but each loss sets the root again, hence seven offline screens after the start's own
      // first root, which `slice(1)` skips.
      expect(toasts.open.map((t) => t.options)).toEqual([lost]);
      // The offline screen's group is fetched on first use, which can take longer than a settle.
      await vi.waitFor(() => expect(roots.slice(1)).toEqual(Array(7).fill(NetworkAvailablePage)));
      answerAll();
    });

    it('a back press shows the empty toast, closed early when the screen changes; a second press exits', async () => {
      const app = await start();
      // Switched on after the start, whose settles need the real clock. From here, advancing by 0
      // ms is what lets pending promises run.
      vi.useFakeTimers();
      phone.backButton.press();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.open.map((t) => t.options)).toEqual([{ message: '', duration: 2000 }]);
      TestBed.inject(AppNavigation).pageChanged();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.open).toEqual([]);
      expect(app.backButton.spamming).toBe(false);
      // The fake clock has not moved since the first press, so the second comes 1000 ms after it,
      // inside the window of more than 500 and less than 2000 ms. The window counts from the
      // press, so it makes no difference that the toast has already gone.
      await vi.advanceTimersByTimeAsync(1000);
      phone.backButton.press();
      expect(phone.backButton.exits).toBe(1);
      answerAll();
    });

    it('registers for push at a later start with a stored account only', async () => {
      localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: BASE }));
      await start();
      expect(phone.calls).not.toContain('push.register');
      answerAll();

      localStorage.setItem(ACCOUNT_KEY, JSON.stringify(ACCOUNT));
      await start();
      // `phone.calls` still holds the first start's calls, so exactly one listen and one register
      // shows that the start without an account did neither. The order counts as well: listening
      // comes before registering.
      expect(phone.calls.filter((c) => c.startsWith('push.'))).toEqual(['push.listen', 'push.register']);
      answerAll();
    });
  });
});
