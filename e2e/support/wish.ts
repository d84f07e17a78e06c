import type { Locator, Page } from '@playwright/test';

import { CUSTOMER } from './accounts';
import { expect, type StoredRecords } from './fixtures';
import { selectTab } from './frame';
import { SIGNED_IN_HOME, onTop, settingsLoaded } from './products';
import type { RowContext } from './rows';

// The wish tab as the suites reach it: signed in on Home, then the Wish tab.

export const WISH_EMPTY = "You haven't add any items yet in Wishlist";

/** A wish-list line of the demo state. */
export const wishLine = (wishlist_ID: number, catalog_ID: number, product_ID = 0, account = CUSTOMER) => ({
  wishlist_ID,
  account_ID: account.place_Id,
  ref_User: account.account_Type,
  catalog_ID,
  product_ID,
});

/** Starts signed in (as CUSTOMER unless `stored` says otherwise) and shows the wish tab once its list has answered. */
export async function openWish({ page, startApp }: Pick<RowContext, 'page' | 'startApp'>, stored: StoredRecords = SIGNED_IN_HOME): Promise<Locator> {
  await startApp({ phone: { platform: 'android' }, stored });
  await settingsLoaded(page);
  await selectTab(page, 'Wish');
  return onTop(page, 'page-app-wish-list');
}

/** The cards of the wish list, by label. */
export function wishCard(list: Locator, label: string): Locator {
  return list.locator('.card').filter({ has: list.page().locator('.label', { hasText: label }) });
}

export async function listShown(page: Page): Promise<Locator> {
  return onTop(page, 'page-app-wish-list');
}

export { expect };
