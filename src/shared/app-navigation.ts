import { Injectable, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { ScreenNav } from './screen-nav/screen-nav';
/** The tab bar, as screens inside a tab reach it. */
export interface TabBar {
  /** Shows the tab at `index` (0 Home, 1 Wish, 2 Profile, 3 Notification); other numbers do nothing. */
  select(index: number): void;
}

/**
 * The root navigation and the tab bar, reached from anywhere. `MyApp` and
 * `TabsNewPage` register themselves here when they are created.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private rootNav: ScreenNav | null = null;
  private tabBar: TabBar | null = null;
  private readonly changes = new Subject<void>();

  registerRoot(nav: ScreenNav): void {
    this.rootNav = nav;
  }

  registerTabs(tabs: TabBar | null): void {
    this.tabBar = tabs;
  }

  /** Forgets `tabs` unless a newer tab bar has registered since (a new sign-in replaces the old bar). */
  unregisterTabs(tabs: TabBar): void {
    if (this.tabBar === tabs) {
      this.tabBar = null;
    }
  }

  get root(): ScreenNav | null {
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

  /** Each time the screen shown changes: a navigation finished or another tab was selected. */
  get pageChanges(): Observable<void> {
    return this.changes.asObservable();
  }

  /** Called by the navigations and the tab bar when the screen shown has changed. */
  pageChanged(): void {
    this.changes.next();
  }
}
