import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { DemoService } from './demo';
import { CONFIG_RECORD, type StoredRecords, expect, storedRecord } from './fixtures';

// What the order suites share: the sample accounts by role, their carts, and the screens of the
// road from the cart to the order detail.

interface Row {
  place_Id: number;
  account_Type: string;
  account_ID: number;
  [key: string]: unknown;
}

const accounts = JSON.parse(readFileSync(join(__dirname, '../../demo/data/accounts.json'), 'utf8')) as Record<string, { row: Row }>;

export const CUSTOMER_ROW = accounts['101'].row;
export const COUNTER_BOY_ROW = accounts['202'].row;

/** Signed in as `row`, with the Home tab on the Home page. */
export function signedInAs(row: Row): StoredRecords {
  return { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: row, settings: { mobileHomePage: 'DashboardPage' } };
}

export interface SeedLine {
  catalog_ID: number;
  product_ID?: number;
  no_Of_Set: number;
  SizeList?: { size_ID: number }[];
}

/** Gives the account exactly these cart lines (ids from 501 on); other accounts keep theirs. */
export async function seedCart(demo: DemoService, row: Row, lines: SeedLine[]): Promise<number[]> {
  const { cart } = await demo.state<{ cart: { account_ID: number }[] }>();
  const ids = lines.map((_, i) => 501 + i);
  await demo.patchState({
    cart: [
      ...cart.filter((line) => line.account_ID !== row.place_Id),
      ...lines.map((line, i) => ({
        cart_ID: ids[i],
        account_ID: row.place_Id,
        ref_User: row.account_Type,
        product_ID: 0,
        ...line,
      })),
    ],
  });
  return ids;
}

/** Waits until the start has stored the service's settings (the switches the screens read). */
export async function settingsStored(page: Page): Promise<void> {
  await expect.poll(async () => (await storedRecord(page, 'settings')) as Record<string, unknown> | null).toHaveProperty('app_Msg_Heading');
}

/** The navigation of the selected tab. */
export function tabNav(page: Page): Locator {
  return page.locator('page-tabs-new ion-tab:not(.tab-hidden) ion-nav');
}

/** The screens on the selected tab's stack, bottom first. */
export function tabStack(page: Page): Promise<string[]> {
  return tabNav(page)
    .locator('> *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()).filter((name) => name.startsWith('page-')));
}

/** Waits until `screen` is the visible top of the selected tab. */
export async function shown(page: Page, screen: string): Promise<Locator> {
  const top = tabNav(page).locator(`> ${screen}`).last();
  await expect(top).toBeVisible();
  await expect(top).not.toHaveClass(/ion-page-hidden/);
  await expect.poll(async () => (await tabStack(page)).at(-1)).toBe(screen);
  return top;
}

/** Opens the cart from the Home page's basket. */
export async function openCartFromHome(page: Page): Promise<Locator> {
  const home = await shown(page, 'page-dashboard');
  await home.locator('ion-button.basket').click();
  return shown(page, 'page-basket-cart');
}

/** The cart's cards. */
export const cartCards = (cart: Locator): Locator => cart.locator('.cart-line');

/** The four totals as [label, number] pairs. */
export async function cartTotals(cart: Locator): Promise<string[][]> {
  return cart.locator('.totals ion-item').evaluateAll((items) =>
    items.map((item) => [item.querySelector('ion-label')?.textContent?.trim() ?? '', item.querySelector('ion-note')?.textContent?.trim() ?? '']),
  );
}

/** The quantity box of a card, as the user sees it. */
export function quantityOf(card: Locator): Locator {
  return card.locator('input.quantity');
}

/** The open alert and its buttons. */
export const alertBox = (page: Page): Locator => page.locator('ion-alert');

/** Taps a button of the alert on top and waits until that alert has gone (another may follow it). */
export async function tapAlert(page: Page, button: string): Promise<void> {
  const top = alertBox(page).last();
  const id = await top.evaluate((el) => (el.id ||= `alert-${Math.random().toString(36).slice(2)}`));
  await top.getByRole('button', { name: button }).click();
  await expect(page.locator(`ion-alert#${id}`)).toHaveCount(0);
}
