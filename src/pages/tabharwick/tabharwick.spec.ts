/*
 * Tests how the tab bar picks its Home root and how it drives its four tab stacks. The page is
 * built without its template: fake navigators and a fake tab frame are assigned where the view
 * queries would put real ones, and they record roots, selections and tab-entered events in arrays.
 * Tests then call the page's handlers directly and let pending work finish before checking the
 * records.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { SETTINGS_KEY } from '../../providers/service/records';
import { ServiceProvider } from '../../providers/service/service';
import { AppNavigation } from '../../shared/app-navigation';
import { TAB_ENTERED_EVENT } from '../../shared/tab-entered';
import { SCREENS, Screens } from '../../shared/screens';
import { FakeAlertController } from '../../testing/overlay.fakes';
import { provideFakePlatform } from '../../testing/platform.fakes';
import { AppWishListPage } from '../app-wish-list/app-wish-list.module';
import { BrandViewPage } from '../brand-view/brand-view.module';
import { DashboardPage } from '../dashboard/dashboard.module';
import { DashboardWithPage } from '../dashboardwith/dashboardwith.module';
import { ProfilePage } from '../profile/profile.module';
import { TabsNewPage, homeRootFor } from './tabharwick';

describe('the Home tab root', () => {
  it.each<[unknown, unknown]>([
    ['DashboardPage', DashboardPage],
    ['DashboardWithPage', DashboardWithPage],
    ['BrandViewPage', BrandViewPage],
    // Exact text only: no case folding, no trimming, nothing inherited from Object.
    ['brandviewpage', null],
    ['BrandViewPage ', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['DashboardtwoPage', null],
    ['constructor', null],
    ['toString', null],
    [1, null],
  ])('%j gives %o', async (setting, root) => {
    // A setting that names no Home page gives no loader, which counts as null here. Otherwise the
    // loader is run, and `toBe` demands the very same class.
    const load = homeRootFor(setting);
    expect(load ? await load() : null).toBe(root);
  });
});

describe('TabsNewPage', () => {
  interface FakeNav {
    roots: unknown[];
    top: HTMLElement;
    setRoot(page: unknown): Promise<boolean>;
    getActive(): Promise<{ element: HTMLElement }>;
  }
  const fakeNav = (): FakeNav => {
    const nav: FakeNav = {
      roots: [],
      top: document.createElement('div'),
      // The comma expression records the page first, then yields the resolved promise.
      setRoot: (page) => (nav.roots.push(page), Promise.resolve(true)),
      getActive: () => Promise.resolve({ element: nav.top }),
    };
    return nav;
  };

  let tabs: TabsNewPage;
  let navs: Record<'homeNav' | 'wishNav' | 'profileNav' | 'notificationNav', FakeNav>;
  let entered: string[];
  let selected: string[];
  let changes: number;

  beforeEach(() => {
    localStorage.clear();
    // Must be stored before the page is constructed, because the constructor reads the settings
    // and fixes the Home root then.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ mobileHomePage: 'DashboardPage' }));
    const phone = provideFakePlatform();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), ...phone.providers, { provide: AlertController, useValue: new FakeAlertController() }],
    });
    // `inject()` works only in an injection context, which a plain `new` would lack.
    tabs = TestBed.runInInjectionContext(() => new TabsNewPage());
    navs = { homeNav: fakeNav(), wishNav: fakeNav(), profileNav: fakeNav(), notificationNav: fakeNav() };
    entered = [];
    selected = [];
    changes = 0;
    for (const [name, nav] of Object.entries(navs)) {
      nav.top.addEventListener(TAB_ENTERED_EVENT, () => entered.push(name));
    }
    // Nothing is rendered, so the view queries stay empty; these names must match the page's
    // private fields.
    Object.assign(tabs, navs, { tabs: { select: (tab: string) => (selected.push(tab), Promise.resolve(true)) } });
    TestBed.inject(AppNavigation).pageChanges.subscribe(() => changes++);
  });

  // The cast reaches a protected method.
  const change = (tab: string) => (tabs as unknown as { tabChanged(tab: string): void }).tabChanged(tab);
  const settle = async () => {
    // A timer queued here fires after the zero-delay one the page may have set for its first root,
    // so that root's load has begun before `settled()` is awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await TestBed.inject(Screens).settled();
  };

  it('reads the stored settings when created and holds the Home root it names', async () => {
    expect(TestBed.inject(ServiceProvider).setting).toEqual({ mobileHomePage: 'DashboardPage' });
    expect(await tabs.tab1Root?.()).toBe(DashboardPage);
  });

  it("creates a tab's root the first time the tab shows, and later tells its top screen it is shown again", async () => {
    change('home');
    change('wish');
    await settle();
    expect(navs.homeNav.roots).toEqual([DashboardPage]);
    expect(navs.wishNav.roots).toEqual([AppWishListPage]);
    expect(entered).toEqual([]);

    change('wish'); // a second tap on the selected tab
    change('home');
    change('wish');
    await settle();
    // The repeated tap on 'wish' announces nothing. Returning to home and then to wish gives one
    // event each, in that order.
    expect(entered).toEqual(['homeNav', 'wishNav']);
    expect(navs.homeNav.roots).toHaveLength(1);
    // Two first showings and two returns make 4; the repeated tap does not count.
    expect(changes).toBe(4);
  });

  it("makes the bar's first root in the next task and a later tab's root at once when its group is here", async () => {
    change('home');
    // The first root waits behind a zero-delay timer, so nothing is set yet in the same task.
    expect(navs.homeNav.roots).toEqual([]);
    await settle();
    expect(navs.homeNav.roots).toEqual([DashboardPage]);
    // Loads the profile group ahead, so the next change can set its root with no wait in between.
    await SCREENS.ProfilePage();
    change('profile');
    expect(navs.profileNav.roots).toEqual([ProfilePage]);
  });

  it('tells the selected tab when the bar is entered again, not at its first entry', async () => {
    change('home');
    // The first entry only marks the bar as entered; the call after `settle` is the one that
    // announces.
    tabs.ionViewWillEnter();
    change('notification');
    await settle();
    expect(entered).toEqual([]);
    tabs.ionViewWillEnter();
    await settle();
    expect(entered).toEqual(['notificationNav']);
  });

  it('selects a tab by index and ignores other numbers', () => {
    const nav = TestBed.inject(AppNavigation);
    tabs.ngAfterViewInit();
    nav.selectTab(0);
    nav.selectTab(3);
    nav.selectTab(4);
    nav.selectTab(-1);
    // Index 0 is home and 3 is notification; 4 and -1 fall outside the list of names and select
    // nothing.
    expect(selected).toEqual(['home', 'notification']);
    tabs.ngOnDestroy();
    nav.selectTab(1);
    // Once the bar is destroyed, index 1 no longer reaches it, so the count stays at two.
    expect(selected).toHaveLength(2);
  });

  it('a replaced tab bar leaving does not unregister the new one', () => {
    const nav = TestBed.inject(AppNavigation);
    tabs.ngAfterViewInit();
    const next = TestBed.runInInjectionContext(() => new TabsNewPage());
    const picked: string[] = [];
    Object.assign(next, { tabs: { select: (tab: string) => (picked.push(tab), Promise.resolve(true)) } });
    next.ngAfterViewInit();
    // Destroyed after its successor has registered. Unregistering must drop a bar only while it is
    // still the current one, or index 2 would reach nobody.
    tabs.ngOnDestroy();
    nav.selectTab(2);
    expect(picked).toEqual(['profile']);
    expect(selected).toEqual([]);
  });
});
