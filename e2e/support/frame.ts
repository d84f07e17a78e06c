import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// What a user sees and taps of the signed-in frame: the tab bar and the side menu.

export const TAB_TITLES = ['Home', 'Wish', 'Profile', 'Notification'] as const;
export type TabTitle = (typeof TAB_TITLES)[number];

/** The tab bar's button with this title. */
export function tabButton(page: Page, title: TabTitle): Locator {
  return page.locator('page-tabs-new ion-tab-button').filter({ hasText: title });
}

/** The selected tab's content (its `ion-tab` element). */
export function shownTab(page: Page): Locator {
  return page.locator('page-tabs-new ion-tab:not(.tab-hidden)');
}

/** Taps a tab and waits until it shows. */
export async function selectTab(page: Page, title: TabTitle): Promise<void> {
  await tabButton(page, title).click();
  await expect(tabButton(page, title)).toHaveClass(/tab-selected/);
}

/** The badge of the Notification tab. */
export function notificationBadge(page: Page): Locator {
  return tabButton(page, 'Notification').locator('ion-badge');
}

export const sideMenu = (page: Page): Locator => page.locator('ion-menu');

/** Taps the menu button of the screen on top and waits until the menu has opened. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect(sideMenu(page).locator('.menu-inner')).toBeInViewport();
}

/** A row of the open side menu, by its text. */
export function menuEntry(page: Page, text: string | RegExp): Locator {
  return sideMenu(page).locator('ion-item').filter({ hasText: text });
}

/** Waits until the menu has closed again. */
export async function menuClosed(page: Page): Promise<void> {
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

/** The screens on the root navigation, bottom first, by element name. */
export async function rootStack(page: Page): Promise<string[]> {
  return page
    .locator('ion-nav#main-content > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()).filter((name) => name.startsWith('page-')));
}
