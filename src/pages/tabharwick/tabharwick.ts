import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';

import { ScreenChanges } from '../../platform/screen-changes';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { reportError } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { AppNavigation, TabBar } from '../../shared/app-navigation';
import { announceTabEntered } from '../../shared/tab-entered';
import { TabsFrame, tabOf } from './tabs-frame';
import { SCREENS, type ScreenLoader, Screens, homeRootFor } from '../../shared/screens';

export { homeRootFor };

/** The tabs by index, as `ion-tab` names. */
export const TAB_NAMES = ['home', 'wish', 'profile', 'notification'] as const;
type TabName = (typeof TAB_NAMES)[number];

/** The signed-in user's main screen: four tabs, each with its own stack. */
@Component({
  selector: 'page-tabs-new',
  templateUrl: 'tabharwick.html',
  standalone: false,
})
export class TabsNewPage implements TabBar, AfterViewInit, OnDestroy {
  private readonly screens = inject(Screens);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly appNav = inject(AppNavigation);
  protected readonly service = inject(ServiceProvider);

  @ViewChild(TabsFrame) private tabs?: TabsFrame;
  @ViewChild('homeNav', { read: ScreenNav }) private homeNav?: ScreenNav;
  @ViewChild('wishNav', { read: ScreenNav }) private wishNav?: ScreenNav;
  @ViewChild('profileNav', { read: ScreenNav }) private profileNav?: ScreenNav;
  @ViewChild('notificationNav', { read: ScreenNav }) private notificationNav?: ScreenNav;

  /** Chosen once, from the settings record stored when the bar is created. */
  readonly tab1Root: ScreenLoader | null;
  /** The static sample home page; no tab shows it, so its group is fetched only if asked for. */
  readonly tab2Root = SCREENS.DashboardtwoPage;
  readonly tab3Root: ScreenLoader;
  readonly tab4Root: ScreenLoader;
  readonly tab5Root: ScreenLoader;

  /** The bar opens on this tab; `selectedTabIndex` never changes, so it is Home. */
  protected readonly selectedTab: TabName;

  /**
   * The bar's icons, as data. They come with the screens' icons in a chunk of their own: Ionic's
   * icon table holds every icon any screen draws, and in the first chunk it cost 28 kB before sign-in.
   */
  protected icons: Partial<Record<TabName, string>> = {};

  private current: TabName | null = null;
  private readonly created = new Set<TabName>();
  private enteredBefore = false;

  constructor() {
    this.service.readSettings();
    this.tab1Root = homeRootFor(this.service.setting?.mobileHomePage);
    // Set here, not as field initialisers: the unit-test transform leaves imports in those unresolved.
    this.tab3Root = SCREENS.AppWishListPage;
    this.tab4Root = SCREENS.ProfilePage;
    this.tab5Root = SCREENS.NotificationPage;
    this.selectedTab = TAB_NAMES[this.service.selectedTabIndex] ?? 'home';
    const changes = inject(ScreenChanges);
    import('./tab-icons')
      .then(({ heartOutline, home, notificationsOutline, personOutline }) =>
        changes.run(() => (this.icons = { home, wish: heartOutline, profile: personOutline, notification: notificationsOutline })),
      )
      .catch(reportError);
  }

  ngAfterViewInit(): void {
    this.appNav.registerTabs(this);
    // Ionic's tabs open on the first tab by themselves.
    if (this.selectedTab !== TAB_NAMES[0]) {
      void this.tabs?.select(this.selectedTab);
    }
  }

  ngOnDestroy(): void {
    this.appNav.unregisterTabs(this);
  }

  select(index: number): void {
    const name = TAB_NAMES[index];
    if (name !== undefined && this.tabs) {
      void this.tabs.select(name);
    }
  }

  /** `ionTabsDidChange`, with the tab it names. */
  protected tabsChanged(event: Event): void {
    this.tabChanged(tabOf(event));
  }

  protected tabChanged(tab: string): void {
    const name = tab as TabName;
    if (!TAB_NAMES.includes(name)) {
      return;
    }
    const nav = this.navOf(name);
    const again = name === this.current;
    this.current = name;
    if (again) {
      return;
    }
    this.appNav.pageChanged();
    if (!this.created.has(name)) {
      // A tab root is created the first time its tab is shown; Ionic then fires its lifecycle.
      this.created.add(name);
      const root = this.rootOf(name);
      if (nav && root) {
        const make = () => {
          this.screens.setRoot(nav, root).catch(reportError);
        };
        // The bar's first root comes in the next task: the bar and its Home page made together
        // were one long task. What is queued after the bar is made still follows the page.
        if (this.created.size === 1) {
          setTimeout(make);
        } else {
          make();
        }
      }
      return;
    }
    this.announce(nav);
  }

  /** Each time the bar becomes the active screen of the root navigation. */
  ionViewWillEnter(): void {
    // The first entry is the bar's creation; later ones follow a screen pushed above it closing,
    // which Ionic does not tell the screens inside the tabs.
    if (this.enteredBefore && this.current) {
      this.announce(this.navOf(this.current));
    }
    this.enteredBefore = true;
  }

  ionViewDidEnter(): void {
    this.analytics.trackView('MainDashboard');
  }

  protected navChanged(): void {
    this.appNav.pageChanged();
  }

  /** The badge shows while the count is not null. */
  protected get badge(): number | string | null {
    const count = this.service.notificationCount;
    return count === undefined || count === null || count === '' ? null : count;
  }

  private announce(nav: ScreenNav | undefined): void {
    nav
      ?.getActive()
      .then((view) => announceTabEntered(view?.element))
      .catch(reportError);
  }

  private rootOf(name: TabName): ScreenLoader | null {
    switch (name) {
      case 'home':
        return this.tab1Root;
      case 'wish':
        return this.tab3Root;
      case 'profile':
        return this.tab4Root;
      case 'notification':
        return this.tab5Root;
    }
  }

  private navOf(name: TabName): ScreenNav | undefined {
    switch (name) {
      case 'home':
        return this.homeNav;
      case 'wish':
        return this.wishNav;
      case 'profile':
        return this.profileNav;
      case 'notification':
        return this.notificationNav;
      default:
        return undefined;
    }
  }
}
