import type { AppNavigation } from '../../shared/app-navigation';

/**
 * "Browse Products": selects the Home tab of the tab bar whose stack holds the screen. A screen
 * pushed onto the root navigation above the tab bar has no such tab bar, and nothing happens.
 */
export function browseProducts(host: Element, appNav: Pick<AppNavigation, 'selectTab'>): void {
  if (host.closest('ion-tab')) {
    appNav.selectTab(0);
  }
}
