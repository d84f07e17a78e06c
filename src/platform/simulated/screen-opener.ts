import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { loadPage } from '../../app/route-table';
import { AppNavigation } from '../../shared/app-navigation';

import './phone-contract';

/**
 * Lets the browser suites open a screen that no control of the app opens (the retail screens), by
 * its name in the route table, as a deep link would on a phone.
 */
export function provideScreenOpener(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const nav = inject(AppNavigation);
    window.__openScreen = (name, params) => loadPage(name).then((page) => nav.push(page, params));
  });
}
