import { InjectionToken, type Type } from '@angular/core';

import { SCREENS, type ScreenLoader, type ScreenName } from '../shared/screens';

/** One registered screen: its class name, address segment and declaring module. */
export interface RouteEntry {
  readonly name: string;
  readonly segment: string;
  readonly module: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  /** The screen's class, fetched with its group the first time it is asked for. */
  readonly load: ScreenLoader;
}

const entry = (name: ScreenName, segment: string): RouteEntry => ({
  name,
  segment,
  module: name + 'Module',
  priority: 'low',
  defaultHistory: [],
  load: SCREENS[name],
});

/**
 * Every screen but the tab bar, by name. Screens are always opened by their class; the table only
 * names them and says how their group is fetched.
 */
export const ROUTES: readonly RouteEntry[] = [
  entry('AboutUsPage', 'about-us'),
  entry('AddressAddPage', 'address-add'),
  entry('AppWishListPage', 'app-wish-list'),
  entry('AttendacePage', 'attendace'),
  entry('AttendanceSearchPage', 'attendance-search'),
  entry('BasketCartPage', 'basket-cart'),
  entry('BrandViewPage', 'brand-view'),
  entry('CatalogDetailContentPage', 'catalog-detail-content'),
  entry('CatalogDetailViewPage', 'catalog-detail-view'),
  entry('CatalogGalleryViewPage', 'catalog-gallery-view'),
  entry('CatalogImageViewPage', 'catalog-image-view'),
  entry('CatalogProductDetailContentPage', 'catalog-product-detail-content'),
  entry('CatalogProductDetailPage', 'catalog-product-detail'),
  entry('CatalogProductPage', 'catalog-product'),
  entry('CatalogViewPage', 'catalog-view'),
  entry('ContactUsPage', 'contact-us'),
  entry('DashboardPage', 'dashboard'),
  entry('DashboardWithPage', 'dashboardwith'),
  entry('DashboardtwoPage', 'dashboardtwo'),
  entry('EmployeeInfoPage', 'employee-info'),
  entry('FilterPage', 'filter'),
  entry('FilterProductPage', 'filter-product'),
  entry('ForgotPasswordPage', 'forgot-password'),
  entry('GlobalFilterPage', 'global-filter'),
  entry('HelpSupportPage', 'help-support'),
  entry('LoginPage', 'login'),
  entry('MyAccountPage', 'my-account'),
  entry('MyOrderPage', 'my-order'),
  entry('MycartPage', 'mycart'),
  entry('NetworkAvailablePage', 'network-available'),
  entry('NotificationMenuPage', 'notification-menu'),
  entry('NotificationPage', 'notification'),
  entry('OrderDetailPage', 'order-detail'),
  entry('OrderWishInfoPage', 'order-wish-info'),
  entry('PasswordChangePage', 'password-change'),
  entry('ProceedToPaymentPage', 'proceed-to-payment'),
  entry('ProcessOrderPage', 'process-order'),
  entry('ProfilePage', 'profile'),
  entry('RegisterPage', 'register'),
  entry('ReviewPage', 'review'),
  entry('SareeView1Page', 'saree-view1'),
  entry('SareeViewPage', 'saree-view'),
  entry('SortByPage', 'sort-by'),
  entry('SortByProductPage', 'sort-by-product'),
  entry('TermsPage', 'terms'),
  entry('VideoViewPage', 'video-view'),
  entry('WishListPage', 'wish-list'),
];

/** Registered screens that no control opens: their groups are fetched only if something asks for them. */
export const NEVER_OPENED: ReadonlySet<string> = new Set<ScreenName>([
  'WishListPage',
  'SareeView1Page',
  'SareeViewPage',
  'MycartPage',
  'AddressAddPage',
  'ProceedToPaymentPage',
  'OrderWishInfoPage',
  'DashboardtwoPage',
  'CatalogImageViewPage',
  'HelpSupportPage',
  'NotificationMenuPage',
]);

/** The screen registered under `name`, fetching its group the first time. */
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
