import { Injectable, type OnDestroy, type Type } from '@angular/core';

import { ACCOUNT_KEY, CONFIG_KEY, RecordStore, SETTINGS_KEY } from '../providers/service/records';

/** Gives a screen's class, fetching its group the first time it is asked for. */
export type ScreenLoader = () => Promise<Type<unknown>>;

const loaded = new WeakMap<ScreenLoader, Type<unknown>>();

/** `load` asked once: later calls share its answer; a failed fetch is forgotten, so the next call tries again. */
export function once<T>(load: () => Promise<Type<T>>): () => Promise<Type<T>> {
  let pending: Promise<Type<T>> | null = null;
  const cached = (): Promise<Type<T>> => {
    const page = loaded.get(cached) as Type<T> | undefined;
    if (page) {
      return Promise.resolve(page);
    }
    pending ??= load().then(
      (page) => {
        loaded.set(cached, page);
        return page;
      },
      (err: unknown) => {
        pending = null;
        throw err;
      },
    );
    return pending;
  };
  return cached;
}

/**
 * Every registered screen's class, by its class name. Screens still open one another by class, but
 * ask here for it instead of importing it, so a screen's code comes with its own group, fetched when
 * the screen is first opened (or preloaded in idle time), never with the screen that opens it.
 */
export const SCREENS = {
  AboutUsPage: once(() => import('../pages/about-us/about-us.module').then((m) => m.AboutUsPage)),
  AddressAddPage: once(() => import('../pages/address-add/address-add.module').then((m) => m.AddressAddPage)),
  AppWishListPage: once(() => import('../pages/app-wish-list/app-wish-list.module').then((m) => m.AppWishListPage)),
  AttendacePage: once(() => import('../pages/attendace/attendace.module').then((m) => m.AttendacePage)),
  AttendanceSearchPage: once(() => import('../pages/attendance-search/attendance-search.module').then((m) => m.AttendanceSearchPage)),
  BasketCartPage: once(() => import('../pages/basket-cart/basket-cart.module').then((m) => m.BasketCartPage)),
  BrandViewPage: once(() => import('../pages/brand-view/brand-view.module').then((m) => m.BrandViewPage)),
  CatalogDetailContentPage: once(() => import('../pages/catalog-detail-content/catalog-detail-content.module').then((m) => m.CatalogDetailContentPage)),
  CatalogDetailViewPage: once(() => import('../pages/catalog-detail-view/catalog-detail-view.module').then((m) => m.CatalogDetailViewPage)),
  CatalogGalleryViewPage: once(() => import('../pages/catalog-gallery-view/catalog-gallery-view.module').then((m) => m.CatalogGalleryViewPage)),
  CatalogImageViewPage: once(() => import('../pages/catalog-image-view/catalog-image-view.module').then((m) => m.CatalogImageViewPage)),
  CatalogProductDetailContentPage: once(() => import('../pages/catalog-product-detail-content/catalog-product-detail-content.module').then((m) => m.CatalogProductDetailContentPage)),
  CatalogProductDetailPage: once(() => import('../pages/catalog-product-detail/catalog-product-detail.module').then((m) => m.CatalogProductDetailPage)),
  CatalogProductPage: once(() => import('../pages/catalog-product/catalog-product.module').then((m) => m.CatalogProductPage)),
  CatalogViewPage: once(() => import('../pages/catalog-view/catalog-view.module').then((m) => m.CatalogViewPage)),
  ContactUsPage: once(() => import('../pages/contact-us/contact-us.module').then((m) => m.ContactUsPage)),
  DashboardPage: once(() => import('../pages/dashboard/dashboard.module').then((m) => m.DashboardPage)),
  DashboardWithPage: once(() => import('../pages/dashboardwith/dashboardwith.module').then((m) => m.DashboardWithPage)),
  DashboardtwoPage: once(() => import('../pages/dashboardtwo/dashboardtwo.module').then((m) => m.DashboardtwoPage)),
  EmployeeInfoPage: once(() => import('../pages/employee-info/employee-info.module').then((m) => m.EmployeeInfoPage)),
  FilterPage: once(() => import('../pages/filter/filter.module').then((m) => m.FilterPage)),
  FilterProductPage: once(() => import('../pages/filter-product/filter-product.module').then((m) => m.FilterProductPage)),
  ForgotPasswordPage: once(() => import('../pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPage)),
  GlobalFilterPage: once(() => import('../pages/global-filter/global-filter.module').then((m) => m.GlobalFilterPage)),
  HelpSupportPage: once(() => import('../pages/help-support/help-support.module').then((m) => m.HelpSupportPage)),
  LoginPage: once(() => import('../pages/login/login.module').then((m) => m.LoginPage)),
  MyAccountPage: once(() => import('../pages/my-account/my-account.module').then((m) => m.MyAccountPage)),
  MyOrderPage: once(() => import('../pages/my-order/my-order.module').then((m) => m.MyOrderPage)),
  MycartPage: once(() => import('../pages/mycart/mycart.module').then((m) => m.MycartPage)),
  NetworkAvailablePage: once(() => import('../pages/network-available/network-available.module').then((m) => m.NetworkAvailablePage)),
  NotificationMenuPage: once(() => import('../pages/notification-menu/notification-menu.module').then((m) => m.NotificationMenuPage)),
  NotificationPage: once(() => import('../pages/notification/notification.module').then((m) => m.NotificationPage)),
  OrderDetailPage: once(() => import('../pages/order-detail/order-detail.module').then((m) => m.OrderDetailPage)),
  OrderWishInfoPage: once(() => import('../pages/order-wish-info/order-wish-info.module').then((m) => m.OrderWishInfoPage)),
  PasswordChangePage: once(() => import('../pages/password-change/password-change.module').then((m) => m.PasswordChangePage)),
  ProceedToPaymentPage: once(() => import('../pages/proceed-to-payment/proceed-to-payment.module').then((m) => m.ProceedToPaymentPage)),
  ProcessOrderPage: once(() => import('../pages/process-order/process-order.module').then((m) => m.ProcessOrderPage)),
  ProfilePage: once(() => import('../pages/profile/profile.module').then((m) => m.ProfilePage)),
  RegisterPage: once(() => import('../pages/register/register.module').then((m) => m.RegisterPage)),
  ReviewPage: once(() => import('../pages/review/review.module').then((m) => m.ReviewPage)),
  SareeView1Page: once(() => import('../pages/saree-view - Copy/saree-view1.module').then((m) => m.SareeView1Page)),
  SareeViewPage: once(() => import('../pages/saree-view/saree-view.module').then((m) => m.SareeViewPage)),
  SortByPage: once(() => import('../pages/sort-by/sort-by.module').then((m) => m.SortByPage)),
  SortByProductPage: once(() => import('../pages/sort-by-product/sort-by-product.module').then((m) => m.SortByProductPage)),
  TermsPage: once(() => import('../pages/terms/terms.module').then((m) => m.TermsPage)),
  VideoViewPage: once(() => import('../pages/video-view/video-view.module').then((m) => m.VideoViewPage)),
  WishListPage: once(() => import('../pages/wish-list/wish-list.module').then((m) => m.WishListPage)),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof SCREENS;

/** The tab bar: no route entry, but opened the same way. */
export const TAB_BAR = once(() => import('../pages/tabharwick/tabharwick').then((m) => m.TabsNewPage));

/** The Home tab's root for each value of the setting `mobileHomePage`, compared as exact text. */
const HOME_ROOTS: Readonly<Record<string, ScreenLoader>> = {
  DashboardPage: SCREENS.DashboardPage,
  DashboardWithPage: SCREENS.DashboardWithPage,
  BrandViewPage: SCREENS.BrandViewPage,
};

/** The Home root the setting names, or null (an empty Home tab) for any other value. */
export function homeRootFor(mobileHomePage: unknown): ScreenLoader | null {
  return typeof mobileHomePage === 'string' && Object.hasOwn(HOME_ROOTS, mobileHomePage)
    ? HOME_ROOTS[mobileHomePage]
    : null;
}

/**
 * Starts fetching what the first screen draws while the framework starts, as the stored records
 * suggest: the tab bar's Home page for a signed-in user, else the sign-in screen. `MyApp` still
 * decides the first screen; a wrong guess only fetches a group early.
 */
export function prefetchFirstScreen(store = new RecordStore()): void {
  const first = store.read(CONFIG_KEY) && store.read(ACCOUNT_KEY) ? homeRootFor(store.read(SETTINGS_KEY)?.mobileHomePage) : SCREENS.LoginPage;
  if (first) {
    void fetchAhead(first);
  }
}

/**
 * Fetches a group before anything opens it. Its failure is left to that opening: the loader
 * forgets a failed fetch, so the opening fetches again and reports what goes wrong there, once.
 */
function fetchAhead(load: ScreenLoader): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/** Records that `page`, which `load` gives, is part of the first chunk: it opens without waiting. */
export function arrived(load: ScreenLoader, page: Type<unknown>): void {
  loaded.set(load, page);
}

/** The class `load` gives, when its group has already arrived. */
export function loadedScreen(load: ScreenLoader): Type<unknown> | undefined {
  return loaded.get(load);
}

/** A navigation that screens are pushed onto or made the root of (an `ion-nav`, or `AppNavigation`). */
export interface ScreenStack {
  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
}

/** Every opening still waiting for its group, whichever navigation asked. */
const opening = new Set<Promise<unknown>>();

/** Counts `work` (code on its way that something waits for) among what `screensSettled` waits for. */
export function awaited<T>(work: Promise<T>): Promise<T> {
  opening.add(work);
  const forget = () => opening.delete(work);
  work.then(forget, forget);
  return work;
}

/** Resolves once every screen asked for so far, and all code counted by `awaited`, has arrived (or failed). */
export async function screensSettled(): Promise<void> {
  while (opening.size) {
    await Promise.allSettled([...opening]);
  }
}

/** Once every screen asked for so far has opened or failed, or after `ms` at most. */
function settledWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([screensSettled(), late]).finally(() => clearTimeout(timer));
}

/** How long a screen waits for one asked for before it, whose group has not arrived, to keep their order. */
export const ORDER_WAIT_MS = 2000;

/**
 * Opens screens by class once their group has arrived. A screen already fetched opens at once; the
 * first opening of another waits for its group. Screens open in the order they were asked for, so
 * two quick taps never swap their screens.
 */
@Injectable({ providedIn: 'root' })
export class Screens implements OnDestroy {
  private stopped = false;
  /** The latest opening still waiting, which the next one follows. */
  private last: Promise<unknown> | null = null;

  /** Pushes the screen `load` gives onto `nav`. */
  push(nav: Pick<ScreenStack, 'push'>, load: ScreenLoader, params?: Record<string, unknown>): Promise<boolean> {
    return this.with(load, (page) => nav.push(page, params));
  }

  /** Makes the screen `load` gives the only one of `nav`. */
  setRoot(nav: Pick<ScreenStack, 'setRoot'>, load: ScreenLoader, params?: Record<string, unknown>): Promise<boolean> {
    return this.with(load, (page) => nav.setRoot(page, params));
  }

  /** The class `load` gives, for a dialog. */
  get(load: ScreenLoader): Promise<Type<unknown>> {
    return this.with(load, (page) => page);
  }

  /** Runs `use` with the class `load` gives: at once when its group is here, else once it arrives. */
  with<T>(load: ScreenLoader, use: (page: Type<unknown>) => T | Promise<T>): Promise<T> {
    const page = loadedScreen(load);
    if (page && !this.last) {
      try {
        return Promise.resolve(use(page));
      } catch (err: unknown) {
        return Promise.reject(err);
      }
    }
    // A group that does not arrive holds the screens asked for after it only for a moment.
    const before = this.last && Promise.race([this.last, new Promise((resolve) => setTimeout(resolve, ORDER_WAIT_MS))]);
    const done = Promise.all([load(), before]).then(([loaded]) => use(loaded));
    const waiting = (this.last = done.then(
      () => undefined,
      () => undefined,
    ));
    opening.add(done);
    const forget = () => {
      opening.delete(done);
      if (this.last === waiting) {
        this.last = null;
      }
    };
    done.then(forget, forget);
    return done;
  }

  /** Resolves once every screen asked for so far has been opened or has failed. */
  settled(): Promise<void> {
    return screensSettled();
  }

  /**
   * Fetches the groups of `loads` one by one in idle time, so that no tap waits for the network.
   * A group that fails is fetched again when its screen is opened.
   */
  preload(loads: readonly ScreenLoader[]): void {
    const queue = loads.filter((load) => !loadedScreen(load));
    const next = () => {
      const load = queue.shift();
      if (load && !this.stopped) {
        whenIdleAfterScreens(() => {
          if (this.stopped) {
            return;
          }
          const done = fetchAhead(load).then(next);
          opening.add(done);
          void done.finally(() => opening.delete(done));
        });
      }
    };
    next();
  }

  /** The app is going: nothing more is preloaded. */
  ngOnDestroy(): void {
    this.stopped = true;
  }
}

/**
 * `work` in idle time, never ahead of a screen being opened (the first screen's Home among them),
 * whose code comes first; a screen that takes long to open holds it back only for a moment.
 */
export function whenIdleAfterScreens(work: () => void): void {
  whenIdle(() => void settledWithin(ORDER_WAIT_MS).then(work));
}

/** `work` when the main thread is idle; a web view without idle callbacks waits a moment instead. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 2000 });
  } else {
    setTimeout(work, 50);
  }
}
