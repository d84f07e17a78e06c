/*
 * Supplies rows of test cases for failing replies, hostile data and accessibility. Each row
 * carries functions that take a context with the page, the demo service and the app starter, and
 * drive the app until the wanted screen shows. The wish rows go through openWish, while the retail
 * rows start the app signed in and then open a screen by name through a function on window.
 */
import type { Page } from '@playwright/test';

import { CONFIG_RECORD, expect } from '../support/fixtures';
import { rootStack, selectTab } from '../support/frame';
import { SIGNED_IN_HOME, onTop, settingsLoaded } from '../support/products';
import type { AccessibilityRow, FaultRow, HostileRow, RowContext } from '../support/rows';
import { WISH_EMPTY, openWish } from '../support/wish';

// Rows of the wish tab and the retail sample screens for the three shared suites.

/** Shows the wish tab again from Home; its list must load and show. */
async function reenterWish({ page, demo }: RowContext): Promise<void> {
  await demo.reset();
  // Leaving for Home first makes the next step a real change of tab, even when the wish tab is
  // already the selected one.
  await selectTab(page, 'Home');
  await selectTab(page, 'Wish');
  const list = await onTop(page, 'page-app-wish-list');
  await expect(list.locator('.card').first()).toBeVisible();
}

/**
 * Stops at the tap and does not wait for a result, so the caller decides what the reply should
 * lead to.
 */
const moveFirst = async (ctx: RowContext) => {
  const list = await openWish(ctx);
  await list.locator('.card').first().getByRole('button', { name: 'Move To Cart' }).click();
};

export const faultRows: FaultRow[] = [
  {
    name: 'wish tab: Master/MyWishList',
    path: 'Master/MyWishList',
    trigger: async (ctx) => {
      await openWish(ctx);
    },
    next: reenterWish,
    holdBlocks: true,
    shown: true,
  },
  {
    name: 'wish tab: Master/Cart',
    path: 'Master/Cart',
    trigger: moveFirst,
    // Works on the wish list that is already on top instead of opening it again, so the second tap
    // happens on the same screen that saw the first reply.
    next: async (ctx) => {
      await ctx.demo.reset();
      const list = await onTop(ctx.page, 'page-app-wish-list');
      await list.locator('.card').first().getByRole('button', { name: 'Move To Cart' }).click();
      // Toasts from the earlier try may still be in the page, so the last one is read.
      await expect(ctx.page.locator('ion-toast').last()).toContainText('Added Into Cart');
    },
    // A done reply whose `data` is absent or not a list is a success for an action that reads no rows.
    skip: ['data missing', 'data not an array'],
    creates: { done: 'Added Into Cart' },
  },
  {
    name: 'wish tab: Master/MyWishRemove',
    path: 'Master/MyWishRemove',
    trigger: async (ctx) => {
      const list = await openWish(ctx);
      await list.locator('.card').first().getByRole('button', { name: /^Remove/ }).click();
    },
    next: reenterWish,
    skip: ['data missing', 'data not an array'],
    creates: {},
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'wish tab',
    walk: async ({ page, startApp, account, settings }) => {
      // The given settings are spread first, so the home page set here wins over one they may
      // carry.
      const list = await openWish(
        { page, startApp },
        { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings: { ...settings, mobileHomePage: 'DashboardPage' } },
      );
      await expect(list.locator('.card')).toHaveCount(2);
    },
  },
];

async function openRetail(page: Page, name: string, screen: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__openScreen === 'function');
  await page.evaluate((n) => window.__openScreen!(n), name);
  // The stack changes some time after the call, so its top entry is polled rather than read once.
  await expect.poll(async () => (await rootStack(page)).at(-1)).toBe(screen);
  await expect(page.locator(`ion-nav#main-content > ${screen}`).last()).toBeVisible();
}

/**
 * Each entry holds the row name, the name handed to openRetail and the element that must end on
 * top. Two entries share one element, so that element alone does not tell which name was opened.
 */
const RETAIL: [string, string, string][] = [
  ['retail wish list', 'WishListPage', 'page-wish-list'],
  ['retail sample product page', 'SareeView1Page', 'page-saree-view'],
  ['retail product page', 'SareeViewPage', 'page-saree-view'],
  ['retail cart', 'MycartPage', 'page-mycart'],
  ['retail address choice', 'OrderWishInfoPage', 'page-order-wish-info'],
  ['retail address form', 'AddressAddPage', 'page-address-add'],
  ['retail payment choice', 'ProceedToPaymentPage', 'page-proceed-to-payment'],
];

export const accessibilityRows: AccessibilityRow[] = [
  {
    name: 'wish tab',
    open: async (ctx) => {
      const list = await openWish(ctx);
      await expect(list.locator('.card').first()).toBeVisible();
    },
  },
  {
    name: 'wish tab, empty',
    open: async (ctx) => {
      // The list is emptied before the tab opens; the other way round, the screen could load its
      // cards first.
      await ctx.demo.patchState({ wishlist: [] });
      const list = await openWish(ctx);
      await expect(list.getByText(WISH_EMPTY)).toBeVisible();
    },
  },
  ...RETAIL.map(
    ([name, page, screen]): AccessibilityRow => ({
      name,
      open: async ({ page: tab, startApp }) => {
        await startApp({ phone: { platform: 'android' }, stored: SIGNED_IN_HOME });
        await settingsLoaded(tab);
        await openRetail(tab, page, screen);
      },
    }),
  ),
];
