import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, Type, ViewChild, inject } from '@angular/core';
import { take } from 'rxjs';

import { ScreenNav } from '../shared/screen-nav/screen-nav';
import { BUILD_SETTINGS } from '../build-settings';
import { AppPlatform } from '../platform/app-platform';
import { AppVersion } from '../platform/app-version';
import { HardwareBackButton } from '../platform/back-button';
import { NetworkState } from '../platform/network-state';
import { ScreenChanges } from '../platform/screen-changes';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';
import { ACCOUNT_KEY, CONFIG_KEY } from '../providers/service/records';
import { idKey, sameId, sameUser } from '../providers/service/ids';
import { ListLoad } from '../providers/service/list-load';
import { ALERT_CODE, MODAL_CODE, TOAST_CODE } from '../providers/service/overlay-code';
import { isServiceBase } from '../providers/service/service-base';
import { ServiceProvider } from '../providers/service/service';
import { Toasts } from '../providers/service/toasts';
import { hasRowArray, ignoreFailure, isDoneLoose, isDoneStrict, reportError, rowsOf } from '../providers/service/reply';
import type { Filter } from '../providers/service/requests/filter';
import { isLooselyFalse } from '../providers/service/switches';
import { AppMenu } from './ionic.providers';
import { LaterTask } from './later-task';
import type { Account, ApiConfig, Brand, Material, ProductStyle, ProductSubCategory } from '../providers/service/types';
import { AppNavigation } from '../shared/app-navigation';
import { SIDE_MENU_ID } from '../shared/menu-button/menu-button';
import { BACK_TOAST_MS, BackButtonPolicy, topDialog } from './back-button';
import { RowWindow } from '../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens, TAB_BAR, awaited, once, whenIdleAfterScreens } from '../shared/screens';
import { NEVER_OPENED, ROUTES } from './route-table';

const CLOUD_FAILED = 'Please Check Your Internet / Cloud Server Not Working';
const NETWORK_LOST = 'Network Disconnected';
const NETWORK_TOAST_MS = 6000;
/** The maker's site, opened by the menu's "Developed By" row. */
const MAKER_SITE = 'https://www.corvyntech.com/';

/** What a side-menu entry lists catalogues by, and the filter key it fills. */
export type CatalogKind = 'brand' | 'subProductCategory' | 'material' | 'style';
const FILTER_KEYS: Record<CatalogKind, keyof Filter> = {
  brand: 'brandList',
  subProductCategory: 'subProductCategoryList',
  material: 'materialList',
  style: 'styleList',
};

/** The root component: waits for the platform, chooses the first screen and starts the start-up loads. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit {
  /** Long replies are drawn a step at a time as the user nears their end. The side menu draws them. */
  readonly brandRows = new RowWindow();
  readonly categoryRows = new RowWindow();
  readonly materialRows = new RowWindow();
  readonly styleRows = new RowWindow();

  private readonly platform = inject(AppPlatform);
  private readonly appVersion = inject(AppVersion);
  private readonly changes = inject(ScreenChanges);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly appNav = inject(AppNavigation);
  private readonly menu = inject(AppMenu);
  private readonly browser = inject(SystemBrowser);
  private readonly toasts = inject(Toasts);
  private readonly network = inject(NetworkState);
  private readonly hardwareBack = inject(HardwareBackButton);
  private readonly document = inject(DOCUMENT);
  readonly service = inject(ServiceProvider);
  protected readonly menuId = SIDE_MENU_ID;
  /** The side menu has started to open: its rows are made now if idle time has not made them yet. */
  menuOpening = false;
  /** The side menu's rows, once their code is here (idle time after the first screen, or the menu opening). */
  protected sideMenu: Type<unknown> | null = null;
  protected readonly sideMenuInputs = { app: this };
  private sideMenuAsked = false;

  private readonly screens = inject(Screens);

  @ViewChild(ScreenNav, { static: true }) nav!: ScreenNav;

  rootPage: Type<unknown> | undefined;
  /**
   * The start's first requests, sent in the task after the one that makes the first screen:
   * sending them and making the tab bar were one long task, and the bar is made before any reply of
   * this start can arrive (so it follows the settings stored before). They keep their order.
   */
  private readonly startSends = new LaterTask();
  /** The start's later steps, in a task after the first screen's page (see afterFirstScreen). */
  private readonly startRest = new LaterTask();
  curversion = '1.0.0';

  // The side menu's own lists, loaded once per later start; one that failed is asked again when the menu opens.
  brandData: Brand[] = [];
  subcategoryData: ProductSubCategory[] = [];
  materialData: Material[] = [];
  styleData: ProductStyle[] = [];
  private readonly menuBrands = new ListLoad(() => this.askMenuList('Master/GetBrand', (rows: Brand[]) => (this.brandData = rows)));
  private readonly menuSubCategories = new ListLoad(() =>
    this.askMenuList('Master/GetProductSubCategory', (rows: ProductSubCategory[]) => (this.subcategoryData = rows)),
  );
  private readonly menuStyles = new ListLoad(() => this.askMenuList('Master/GetProductStyle', (rows: ProductStyle[]) => (this.styleData = rows)));
  private readonly menuMaterials = new ListLoad(() => this.askMenuList('Master/GetMaterial', (rows: Material[]) => (this.materialData = rows)));
  isBrand = false;
  isCategory = false;
  isMaterial = false;
  isStyle = false;

  /** The hardware back button's state (`lastBack`, `dismissing`, `spamming`) and rule. */
  readonly backButton = new BackButtonPolicy({
    now: () => Date.now(),
    topOverlay: () => topDialog(this.document),
    exitApp: () => this.hardwareBack.exitApp(),
    showToast: () => this.showBackToast(),
  });

  constructor() {
    this.service.istest = false;
  }

  ngAfterViewInit(): void {
    this.appNav.registerRoot(this.nav);
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch(reportError);
  }

  private onPlatformReady(): void {
    if (this.platform.isPhone()) {
      this.changes
        .after(this.appVersion.getVersionNumber())
        .then((version) => (this.curversion = version))
        .catch(() => undefined);
    }
    if (this.service.storedConfig()) {
      this.startSends.add(() => this.service.getBrand());
    }
    this.getPackageName();
    // Every screen's group arrives in idle time after the first screen, so no tap waits on the network.
    this.afterFirstScreen(() => this.screens.preload(PRELOAD_ORDER));
    this.afterFirstScreen(() => whenIdleAfterScreens(() => this.showSideMenu()));
    // These send nothing: they stay in the ready task, ahead of the steps getPackageName left for the next one.
    this.statusBar.styleDefault().catch(() => undefined);
    // Both stay for the whole run.
    this.network.onDisconnect(() => this.onNetworkLost());
    this.hardwareBack.onPress(() => this.backButton.press());
  }

  /**
   * Runs `work` in a task after the ones that make the first screen, its Home page and send the
   * first requests, after the work queued before it: the start's later steps follow in a task of
   * their own, in the same order, so the page can draw in between.
   */
  private afterFirstScreen(work: () => void): void {
    this.startRest.add(work);
  }

  /** Every loss of the network: the toast, and the offline screen as the root. Nothing undoes it. */
  private onNetworkLost(): void {
    // Through the one toast helper, so a flapping connection shows one toast, not one per loss.
    this.toasts.say(NETWORK_LOST, { duration: NETWORK_TOAST_MS });
    this.setRoot(SCREENS.NetworkAvailablePage);
  }

  /** The empty toast of a back press outside the exit window; it goes early when the screen changes. */
  private async showBackToast(): Promise<{ gone: Promise<unknown> }> {
    const toast = await this.toasts.show({ message: '', duration: BACK_TOAST_MS });
    if (!toast) {
      // A newer toast took its place before it showed.
      return { gone: Promise.resolve() };
    }
    const pageChange = this.appNav.pageChanges.pipe(take(1)).subscribe(() => void toast.dismiss().catch(() => undefined));
    const gone = toast.onDidDismiss().finally(() => pageChange.unsubscribe());
    return { gone };
  }

  getPackageName(): void {
    // A stored config whose address is unusable counts as none, so the config is fetched again.
    const config = this.service.storedConfig();
    this.splashScreen.hide().catch(() => undefined);
    if (config) {
      this.startSends.add(() => this.service.getBrand());
      this.setMainPage();
      this.afterFirstScreen(() => {
        this.service.pushSetup();
        this.service.unreadNotification();
      });
      return;
    }
    const bootstrap = this.service.getLiveCloud();
    this.setRoot(SCREENS.LoginPage);
    bootstrap
      .then((text) => {
        const line = text.split('\n')[8];
        if (line === undefined) {
          return; // fewer than nine lines: no cloud address
        }
        // The file decides where the package name goes: only a usable address is taken.
        if (!isServiceBase(line)) {
          this.service.presentAlert(CLOUD_FAILED);
          return;
        }
        this.service.coludAPI = line + 'api/';
        return this.service
          .ajaxCloudPost('Application/Config', { Package_Name: BUILD_SETTINGS.packageName })
          .then((reply) => {
            const list = Array.isArray(reply?.list) ? reply.list : [];
            const row: unknown = list[0];
            const feedbackOk = reply?.feedback === '0' || reply?.feedback === 0;
            // The row decides where every later request goes, for good: it must name a usable address.
            if (feedbackOk && isConfigRow(row)) {
              if (this.service.storeRecord(CONFIG_KEY, row)) {
                this.service.getSettings();
              }
            } else {
              this.service.presentAlert(CLOUD_FAILED);
            }
          });
      })
      .catch(ignoreFailure);
  }

  setMainPage(): void {
    const account = (this.service.account = this.service.storedAccount());
    this.startSends.add(() => {
      this.service.getSettings();
      this.service.getBrand();
      this.service.getVideo();
      if (account) {
        this.service.getCartCount();
      }
    });
    // Made now, ahead of the requests above; the bar's Home page follows in a task of its own.
    this.setRoot(account ? TAB_BAR : SCREENS.LoginPage);
    this.afterFirstScreen(() => {
      if (account) {
        this.getAccountStatus();
        this.appStart();
      }
      this.service.getBanner();
      this.getBrand();
      this.getSubCategory();
      this.getStyle();
      this.getMaterial();
    });
  }

  /** Refreshes the stored account; an account no longer approved is signed out. */
  getAccountStatus(): void {
    const account = this.service.account;
    if (!account) {
      return;
    }
    this.service
      .ajaxPost<Account>('Master/GetAccount', { account_ID: account.place_Id, delivery_Table: account.delivery_Table })
      .then((reply) => {
        const row = rowsOf<Account>(reply)[0];
        // A reply for a session that has ended (signed out, or somebody else signed in) is dropped,
        // and so is a row that does not name the user asked for: it would sign in somebody else.
        if (!isDoneLoose(reply) || !row || !sameUser(row, account) || !this.service.isSignedIn(account)) {
          return;
        }
        // A row the phone cannot store leaves the stored one as it was (the user is told); an
        // account no longer approved is signed out all the same.
        this.service.storeRecord(ACCOUNT_KEY, row);
        if (isLooselyFalse(row.approved)) {
          this.Logout();
        }
      })
      .catch(ignoreFailure);
  }

  /** Reports the phone's position; the service may sign the user out. */
  appStart(): void {
    this.service.reportPosition(() => this.setRoot(SCREENS.LoginPage));
  }

  /** Signs out: the stored account goes, the sign-in screen becomes the root. The service is not told. */
  Logout(): void {
    this.service.forgetAccount();
    this.setRoot(SCREENS.LoginPage);
  }

  getBrand(): void {
    this.menuBrands.load();
  }

  getSubCategory(): void {
    this.menuSubCategories.load();
  }

  getStyle(): void {
    this.menuStyles.load();
  }

  getMaterial(): void {
    this.menuMaterials.load();
  }

  /** Resolves to whether the reply was used. */
  private askMenuList<Row>(path: string, apply: (rows: Row[]) => void): Promise<boolean> {
    return this.service.ajaxPost<Row>(path, {}).then((reply) => {
      if (!isDoneStrict(reply) || !hasRowArray(reply)) {
        return false;
      }
      apply(rowsOf<Row>(reply));
      return true;
    });
  }

  // ---- side menu ----

  /** The menu starts to open: its rows are made now if idle time has not made them yet, and each list that failed is asked again. */
  protected menuOpened(): void {
    this.menuOpening = true;
    this.showSideMenu();
    for (const list of [this.menuBrands, this.menuSubCategories, this.menuStyles, this.menuMaterials]) {
      list.entered();
    }
  }

  private showSideMenu(): void {
    if (this.sideMenuAsked) {
      return;
    }
    this.sideMenuAsked = true;
    awaited(SIDE_MENU()).then(
      (menu) => this.changes.run(() => (this.sideMenu = menu)),
      (err: unknown) => {
        // Asked again when the menu next opens.
        this.sideMenuAsked = false;
        reportError(err);
      },
    );
  }

  BrandClick(): void {
    this.isBrand = !this.isBrand;
    this.ChangeShowList('brand');
  }

  CategoryClick(): void {
    this.isCategory = !this.isCategory;
    this.ChangeShowList('subProductCategory');
  }

  MaterialClick(): void {
    this.isMaterial = !this.isMaterial;
    this.ChangeShowList('material');
  }

  StyleClick(): void {
    this.isStyle = !this.isStyle;
    this.ChangeShowList('style');
  }

  /** At most one section is open: every flag but `open`'s is cleared. */
  ChangeShowList(open: CatalogKind): void {
    this.isBrand = this.isBrand && open === 'brand';
    this.isCategory = this.isCategory && open === 'subProductCategory';
    this.isMaterial = this.isMaterial && open === 'material';
    this.isStyle = this.isStyle && open === 'style';
  }

  /** Opens the catalogue list above the current root, with a new filter holding the one key. */
  CatalogView(kind: CatalogKind, id: unknown): void {
    this.closeMenu();
    let brand: Brand | undefined = this.brandData[0];
    if (kind === 'brand') {
      brand = this.brandData.find((row) => sameId(row.brand_ID, id));
    }
    const filter: Filter = { [FILTER_KEYS[kind]]: idText(id) };
    this.pushPage(SCREENS.CatalogViewPage, { brand, filter });
  }

  GalleryView(): void {
    this.closeMenu();
    this.pushPage(SCREENS.VideoViewPage);
  }

  PasswordChange(): void {
    this.closeMenu();
    this.pushPage(SCREENS.PasswordChangePage);
  }

  ContactUs(): void {
    this.closeMenu();
    this.pushPage(SCREENS.ContactUsPage);
  }

  AbountUs(): void {
    this.closeMenu();
    this.pushPage(SCREENS.AboutUsPage);
  }

  menuLogout(): void {
    this.closeMenu();
    this.Logout();
  }

  openMakerSite(): void {
    this.closeMenu();
    this.browser.open(MAKER_SITE).catch(() => undefined);
  }

  protected rootNavChanged(): void {
    this.appNav.pageChanged();
  }

  private closeMenu(): void {
    this.menu.close(this.menuId).catch(() => undefined);
  }

  private pushPage(page: ScreenLoader, params?: Record<string, unknown>): void {
    this.screens.push(this.appNav, page, params).catch(reportError);
  }

  private setRoot(load: ScreenLoader): void {
    this.screens
      .with(load, (page) => {
        this.rootPage = page;
        return this.appNav.setRoot(page);
      })
      .catch(reportError);
  }
}

/** The side menu's rows: fetched in idle time after the first screen, or when the menu opens. */
const SIDE_MENU = once(() => import('./side-menu/side-menu').then((m) => m.SideMenuComponent));

/**
 * The groups fetched in idle time: the offline screen first (it must open without the network), then
 * the tab bar and what the first screens open. Screens no control opens are fetched only if asked for.
 */
const PRELOAD_ORDER: readonly ScreenLoader[] = [
  SCREENS.NetworkAvailablePage,
  // Failures are told in alerts and toasts, which must show without the network too.
  ALERT_CODE,
  TOAST_CODE,
  TAB_BAR,
  SCREENS.RegisterPage,
  SCREENS.ForgotPasswordPage,
  SCREENS.TermsPage,
  // Sort, terms, parties and pictures open in modals.
  MODAL_CODE,
  ...ROUTES.filter((route) => !NEVER_OPENED.has(route.name)).map((route) => route.load),
];

/** A config row that may be stored: an object whose `service_Url` is a usable base address. */
function isConfigRow(row: unknown): row is ApiConfig & { service_Url: string } {
  return typeof row === 'object' && row !== null && !Array.isArray(row) && isServiceBase((row as ApiConfig).service_Url);
}

/** A menu row's id as the filter's text ("" when the row has none). */
function idText(id: unknown): string {
  const key = idKey(id);
  return key === null ? '' : key;
}
