import type { Locator, Page } from '@playwright/test';

import { CUSTOMER } from './accounts';
import { CONFIG_RECORD, type StoredRecords, expect, storedRecord } from './fixtures';

// What the browsing suites share: a signed-in start, the screen on top of the Home tab with the
// parameters it was opened with, and what the simulated phone was asked to share.

// The tab bar picks its Home root from the settings stored when it is made; the start then
// stores the service's own settings.
export const SIGNED_IN: StoredRecords = {
  ECommAPIConfig: CONFIG_RECORD,
  ECommerceUser: CUSTOMER,
  settings: { mobileHomePage: 'DashboardPage' },
};

/** Waits until the start has stored the service's settings (the switches a tap reads). */
export async function settingsLoaded(page: Page): Promise<void> {
  await expect.poll(async () => (await storedRecord(page, 'settings')) as Record<string, unknown> | null).toHaveProperty('app_Msg_Heading');
}
export const USER_KEYS = { account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type };

/** The navigation of the selected tab. */
export function homeNav(page: Page): Locator {
  return page.locator('page-tabs-new ion-tab:not(.tab-hidden) ion-nav');
}

export interface ShownScreen {
  /** The element name of the screen on top, e.g. "page-catalog-view". */
  screen: string;
  /** The parameter object it was pushed with. */
  params: Record<string, unknown>;
}

/** The screen on top of the selected tab and its parameters. */
export function topScreen(page: Page): Promise<ShownScreen> {
  return homeNav(page).evaluate(async (nav) => {
    const view = await (nav as unknown as { getActive(): Promise<{ element?: Element; params?: Record<string, unknown> }> }).getActive();
    return { screen: view?.element?.tagName.toLowerCase() ?? '', params: JSON.parse(JSON.stringify(view?.params ?? {})) };
  });
}

/** Waits until `screen` is on top of the selected tab and has finished coming in. */
export async function screenShown(page: Page, screen: string): Promise<ShownScreen> {
  await expect.poll(async () => (await topScreen(page)).screen).toBe(screen);
  await expect(homeNav(page).locator(`> ${screen}`).last()).toBeVisible();
  return topScreen(page);
}

/** What the app handed the simulated phone's share sheet. */
export function shared(page: Page): Promise<{ message: string; subject: string; files: string[] }[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__phoneControl?.shared ?? [])));
}

/** A reply of the web service. */
export function reply(data: unknown[] = [], returnValue = 1, returnMsg = 'Success', status: unknown = 1) {
  return { status, data, trans: { returnValue, returnMsg } };
}
