import type { Locator, Page } from '@playwright/test';

import { CUSTOMER } from './accounts';
import type { DemoService } from './demo';
import { CONFIG_RECORD, type StoredRecords, expect, storedRecord } from './fixtures';

// What the product list and filter suites share: a signed-in start on the Home page, the stack of
// the selected tab, and the product list's request bodies.

export const SIGNED_IN_HOME: StoredRecords = {
  ECommAPIConfig: CONFIG_RECORD,
  ECommerceUser: CUSTOMER,
  settings: { mobileHomePage: 'DashboardPage' },
};

export const USER_KEYS = { account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type };

/** Brand taps open the product list of the brand. */
export const PRODUCT_SWITCHES = { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: true };

/** The navigation of the selected tab. */
export function tabNav(page: Page): Locator {
  return page.locator('page-tabs-new ion-tab:not(.tab-hidden) ion-nav').first();
}

/** The screens on the selected tab's stack, bottom first. */
export function tabStack(page: Page): Promise<string[]> {
  return tabNav(page).evaluate((nav) => Array.from(nav.children, (el) => el.tagName.toLowerCase()).filter((n) => n.startsWith('page-')));
}

/** Waits until the start has stored the service's settings (the switches a tap reads). */
export async function settingsLoaded(page: Page): Promise<void> {
  await expect.poll(async () => (await storedRecord(page, 'settings')) as Record<string, unknown> | null).toHaveProperty('app_Msg_Heading');
}

/** The top screen of the selected tab, once it has come in. */
export async function onTop(page: Page, screen: string): Promise<Locator> {
  await expect.poll(() => tabStack(page).then((stack) => stack.at(-1))).toBe(screen);
  const shown = tabNav(page).locator(`> ${screen}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

/** Closes the top screen of the selected tab. */
export async function popTab(page: Page): Promise<void> {
  await tabNav(page).evaluate((nav) => (nav as unknown as { pop(): Promise<boolean> }).pop());
}

/** The parsed bodies of the product list's window requests, in the order received. */
export async function windows(demo: DemoService): Promise<Record<string, unknown>[]> {
  return ((await demo.bodies('Master/GetProduct')) as Record<string, unknown>[]).filter((b) => b['type'] === 'Page');
}

/** [from, to, sortBy] of each window request. */
export async function windowKeys(demo: DemoService): Promise<unknown[][]> {
  return (await windows(demo)).map((b) => [b['from'], b['to'], b['sortBy']]);
}

/** Starts signed in on the Home page with brand taps opening the product list, and opens the list of `brand`. */
export async function openBrandProducts(
  page: Page,
  demo: DemoService,
  startApp: (o: { phone?: { platform: 'android' }; stored: StoredRecords }) => Promise<void>,
  brandName: string,
): Promise<Locator> {
  await demo.patchState({ settings: PRODUCT_SWITCHES });
  // An Android phone: push registers as on a phone, with nothing logged as an error.
  await startApp({ phone: { platform: 'android' }, stored: SIGNED_IN_HOME });
  await settingsLoaded(page);
  await page.locator('page-dashboard').getByRole('button', { name: brandName, exact: true }).click();
  return onTop(page, 'page-catalog-product');
}
