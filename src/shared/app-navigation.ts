import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** The tab bar, as screens inside a tab reach it. */
export interface TabBar {
  select(index: number): void;
}

/**
 * The root navigation and the tab bar, reached from anywhere. `MyApp` and
 * `TabsNewPage` register themselves here when they are created.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private rootNav: IonNav | null = null;
  private tabBar: TabBar | null = null;

  registerRoot(nav: IonNav): void {
    this.rootNav = nav;
  }

  registerTabs(tabs: TabBar | null): void {
    this.tabBar = tabs;
  }

  get root(): IonNav | null {
    return this.rootNav;
  }

  /** Makes `page` the only screen of the root navigation. */
  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    if (!this.rootNav) {
      return Promise.resolve(false);
    }
    return this.rootNav.setRoot(page, params);
  }

  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    if (!this.rootNav) {
      return Promise.resolve(false);
    }
    return this.rootNav.push(page, params);
  }

  /** Switches the tab bar, when one is shown, to the tab at `index`. */
  selectTab(index: number): void {
    this.tabBar?.select(index);
  }
}
