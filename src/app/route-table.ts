/*
 * Maps screen names to address segments and to functions that deliver the screen's class. Most
 * classes are imported at the top and are ready at once, while eleven sit behind a dynamic
 * import() that runs only when their entry's load is called. Both kinds return a promise, so
 * loadPage and other readers of the table need not know which one they have. Building the table
 * calls none of these functions. Importing one of the eleven modules statically here would
 * normally pull it into the same bundle and undo the split.
 */
import { InjectionToken, type Type } from '@angular/core';

import { AboutUsPage } from '../pages/about-us/about-us.module';
import { AppWishListPage } from '../pages/app-wish-list/app-wish-list.module';
import { AttendacePage } from '../pages/attendace/attendace.module';
import { AttendanceSearchPage } from '../pages/attendance-search/attendance-search.module';
import { BasketCartPage } from '../pages/basket-cart/basket-cart.module';
import { BrandViewPage } from '../pages/brand-view/brand-view.module';
import { CatalogDetailContentPage } from '../pages/catalog-detail-content/catalog-detail-content.module';
import { CatalogDetailViewPage } from '../pages/catalog-detail-view/catalog-detail-view.module';
import { CatalogGalleryViewPage } from '../pages/catalog-gallery-view/catalog-gallery-view.module';
import { CatalogImageViewPage } from '../pages/catalog-image-view/catalog-image-view.module';
import { CatalogProductDetailContentPage } from '../pages/catalog-product-detail-content/catalog-product-detail-content.module';
import { CatalogProductDetailPage } from '../pages/catalog-product-detail/catalog-product-detail.module';
import { CatalogProductPage } from '../pages/catalog-product/catalog-product.module';
import { CatalogViewPage } from '../pages/catalog-view/catalog-view.module';
import { ContactUsPage } from '../pages/contact-us/contact-us.module';
import { DashboardPage } from '../pages/dashboard/dashboard.module';
import { DashboardWithPage } from '../pages/dashboardwith/dashboardwith.module';
import { EmployeeInfoPage } from '../pages/employee-info/employee-info.module';
import { FilterPage } from '../pages/filter/filter.module';
import { FilterProductPage } from '../pages/filter-product/filter-product.module';
import { ForgotPasswordPage } from '../pages/forgot-password/forgot-password.module';
import { GlobalFilterPage } from '../pages/global-filter/global-filter.module';
import { LoginPage } from '../pages/login/login.module';
import { MyAccountPage } from '../pages/my-account/my-account.module';
import { MyOrderPage } from '../pages/my-order/my-order.module';
import { NotificationPage } from '../pages/notification/notification.module';
import { OrderDetailPage } from '../pages/order-detail/order-detail.module';
import { PasswordChangePage } from '../pages/password-change/password-change.module';
import { ProcessOrderPage } from '../pages/process-order/process-order.module';
import { ProfilePage } from '../pages/profile/profile.module';
import { RegisterPage } from '../pages/register/register.module';
import { ReviewPage } from '../pages/review/review.module';
import { SortByPage } from '../pages/sort-by/sort-by.module';
import { SortByProductPage } from '../pages/sort-by-product/sort-by-product.module';
import { TermsPage } from '../pages/terms/terms.module';
import { VideoViewPage } from '../pages/video-view/video-view.module';

/** One registered screen: its class name, address segment and declaring module. */
export interface RouteEntry {
  /**
   * The key loadPage searches by. It must be unique, since a second entry with the same name would
   * never be found.
   */
  readonly name: string;
  /**
   * Written out for each screen because it cannot be derived reliably from the name:
   * DashboardWithPage has 'dashboardwith', without a hyphen, while SortByPage has 'sort-by'.
   */
  readonly segment: string;
  /**
   * A text label only. Loading does not use it, so a wrong value here would not stop the screen
   * from opening.
   */
  readonly module: string;
  /**
   * The literal type makes any other priority a compile error until it is widened here.
   */
  readonly priority: 'low';
  /**
   * Empty for every screen in this table, because entry() fills it in and takes no argument for
   * it.
   */
  readonly defaultHistory: readonly string[];
  /** The screen's class; screens packed apart are fetched the first time they are asked for. */
  readonly load: () => Promise<Type<unknown>>;
}

/**
 * Fills in what all screens have in common and derives the module label, so entry('LoginPage',
 * 'login', …) gets 'LoginPageModule'. The name is passed as text rather than read from the class,
 * whose own name a minifying build may shorten. Nothing compares that text with the class `load`
 * returns, so a new entry needs both checked by hand.
 */
const entry = (name: string, segment: string, load: () => Promise<Type<unknown>>): RouteEntry => ({
  name,
  segment,
  module: name + 'Module',
  priority: 'low',
  defaultHistory: [],
  load,
});

/**
 * Wraps a class that is already imported in a function returning a resolved promise, the same
 * shape the dynamic imports have. The class is read while the table is being built, not when
 * `load` is called, so a screen module that imports this table back could form a cycle in which
 * its class is not yet defined.
 */
const now = (page: Type<unknown>) => () => Promise.resolve(page);

/**
 * Every screen but the tab bar, by name. Screens are always opened by their class; the table only
 * names them and, for the groups packed apart, says how their module is fetched.
 */
export const ROUTES: readonly RouteEntry[] = [
  entry('AboutUsPage', 'about-us', now(AboutUsPage)),
  entry('AddressAddPage', 'address-add', () => import('../pages/address-add/address-add.module').then((m) => m.AddressAddPage)),
  entry('AppWishListPage', 'app-wish-list', now(AppWishListPage)),
  entry('AttendacePage', 'attendace', now(AttendacePage)),
  entry('AttendanceSearchPage', 'attendance-search', now(AttendanceSearchPage)),
  entry('BasketCartPage', 'basket-cart', now(BasketCartPage)),
  entry('BrandViewPage', 'brand-view', now(BrandViewPage)),
  entry('CatalogDetailContentPage', 'catalog-detail-content', now(CatalogDetailContentPage)),
  entry('CatalogDetailViewPage', 'catalog-detail-view', now(CatalogDetailViewPage)),
  entry('CatalogGalleryViewPage', 'catalog-gallery-view', now(CatalogGalleryViewPage)),
  entry('CatalogImageViewPage', 'catalog-image-view', now(CatalogImageViewPage)),
  entry('CatalogProductDetailContentPage', 'catalog-product-detail-content', now(CatalogProductDetailContentPage)),
  entry('CatalogProductDetailPage', 'catalog-product-detail', now(CatalogProductDetailPage)),
  entry('CatalogProductPage', 'catalog-product', now(CatalogProductPage)),
  entry('CatalogViewPage', 'catalog-view', now(CatalogViewPage)),
  entry('ContactUsPage', 'contact-us', now(ContactUsPage)),
  entry('DashboardPage', 'dashboard', now(DashboardPage)),
  entry('DashboardWithPage', 'dashboardwith', now(DashboardWithPage)),
  entry('DashboardtwoPage', 'dashboardtwo', () => import('../pages/dashboardtwo/dashboardtwo.module').then((m) => m.DashboardtwoPage)),
  entry('EmployeeInfoPage', 'employee-info', now(EmployeeInfoPage)),
  entry('FilterPage', 'filter', now(FilterPage)),
  entry('FilterProductPage', 'filter-product', now(FilterProductPage)),
  entry('ForgotPasswordPage', 'forgot-password', now(ForgotPasswordPage)),
  entry('GlobalFilterPage', 'global-filter', now(GlobalFilterPage)),
  entry('HelpSupportPage', 'help-support', () => import('../pages/help-support/help-support.module').then((m) => m.HelpSupportPage)),
  entry('LoginPage', 'login', now(LoginPage)),
  entry('MyAccountPage', 'my-account', now(MyAccountPage)),
  entry('MyOrderPage', 'my-order', now(MyOrderPage)),
  entry('MycartPage', 'mycart', () => import('../pages/mycart/mycart.module').then((m) => m.MycartPage)),
  entry('NetworkAvailablePage', 'network-available', () => import('../pages/network-available/network-available.module').then((m) => m.NetworkAvailablePage)),
  entry('NotificationMenuPage', 'notification-menu', () => import('../pages/notification-menu/notification-menu.module').then((m) => m.NotificationMenuPage)),
  entry('NotificationPage', 'notification', now(NotificationPage)),
  entry('OrderDetailPage', 'order-detail', now(OrderDetailPage)),
  entry('OrderWishInfoPage', 'order-wish-info', () => import('../pages/order-wish-info/order-wish-info.module').then((m) => m.OrderWishInfoPage)),
  entry('PasswordChangePage', 'password-change', now(PasswordChangePage)),
  entry('ProceedToPaymentPage', 'proceed-to-payment', () => import('../pages/proceed-to-payment/proceed-to-payment.module').then((m) => m.ProceedToPaymentPage)),
  entry('ProcessOrderPage', 'process-order', now(ProcessOrderPage)),
  entry('ProfilePage', 'profile', now(ProfilePage)),
  entry('RegisterPage', 'register', now(RegisterPage)),
  entry('ReviewPage', 'review', now(ReviewPage)),
  entry('SareeView1Page', 'saree-view1', () => import('../pages/saree-view - Copy/saree-view1.module').then((m) => m.SareeView1Page)),
  entry('SareeViewPage', 'saree-view', () => import('../pages/saree-view/saree-view.module').then((m) => m.SareeViewPage)),
  entry('SortByPage', 'sort-by', now(SortByPage)),
  entry('SortByProductPage', 'sort-by-product', now(SortByProductPage)),
  entry('TermsPage', 'terms', now(TermsPage)),
  entry('VideoViewPage', 'video-view', now(VideoViewPage)),
  entry('WishListPage', 'wish-list', () => import('../pages/wish-list/wish-list.module').then((m) => m.WishListPage)),
];

/** The screen registered under `name`, loading its group when it is packed apart. */
export function loadPage(name: string): Promise<Type<unknown>> {
  // An exact, case-sensitive match on the name. The segment is not looked at, so 'login' finds
  // nothing while 'LoginPage' does.
  const found = ROUTES.find((route) => route.name === name);
  // An unknown name gives a rejected promise instead of a direct throw, so callers handle it in
  // the same place as a dynamic import that fails. 'TabsNewPage', for example, is rejected because
  // the tab bar has no entry. Asking again for a screen that has loaded yields the same class,
  // since a module is evaluated once.
  return found ? found.load() : Promise.reject(new Error(`no screen named ${name}`));
}

/** The table as the root module provides it. */
export const ROUTE_TABLE = new InjectionToken<readonly RouteEntry[]>('ROUTE_TABLE');
