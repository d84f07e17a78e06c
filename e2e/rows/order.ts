import type { Locator, Page } from '@playwright/test';

import { expect, waitForRequests } from '../support/fixtures';
import {
  COUNTER_BOY_ROW,
  CUSTOMER_ROW,
  alertBox,
  cartCards,
  openCartFromHome,
  seedCart,
  settingsStored,
  shown,
  signedInAs,
  tapAlert,
  type SeedLine,
} from '../support/order';
import { shownLiterally, type AccessibilityRow, type FaultRow, type HostileRow, type RowContext } from '../support/rows';

// Rows of the cart, the order entry, the order list and the order detail for the three shared suites.

// As on a phone: a browser logs that it has no push service, which the fault rows count as an error.
const ANDROID = { platform: 'android' } as const;

// A whole catalogue and a design of catalogue 1 stored in two sizes: every request of the cart goes out.
const CART: SeedLine[] = [
  { catalog_ID: 3, no_Of_Set: 2 },
  { catalog_ID: 1, product_ID: 102, no_Of_Set: 4, SizeList: [{ size_ID: 2 }, { size_ID: 3 }] },
];

async function cartOf({ page, demo, startApp }: RowContext, row = CUSTOMER_ROW, stored = signedInAs(row)): Promise<Locator> {
  await seedCart(demo, row, CART);
  // No banners: the Home page's video frame is not what these rows check.
  await demo.patchState({ banners: [] });
  await startApp({ phone: ANDROID, stored });
  await settingsStored(page);
  return openCartFromHome(page);
}

async function orderEntry(ctx: RowContext, row = CUSTOMER_ROW): Promise<Locator> {
  const cart = await cartOf(ctx, row);
  await expect(cartCards(cart)).toHaveCount(2);
  await cart.locator('ion-footer ion-button', { hasText: 'PROCESS ORDER' }).click();
  return shown(ctx.page, 'page-process-order');
}

/** Places the cart's order and closes the serial alert: the order list is on top. */
async function placeOrder(ctx: RowContext, row = CUSTOMER_ROW): Promise<Locator> {
  const entry = await orderEntry(ctx, row);
  await entry.locator('ion-button', { hasText: 'PLACE ORDER' }).click();
  await expect(alertBox(ctx.page)).toContainText('Your Order Place With Serial No');
  await tapAlert(ctx.page, 'OK');
  return shown(ctx.page, 'page-my-order');
}

async function orderDetail(ctx: RowContext): Promise<Locator> {
  const list = await placeOrder(ctx);
  await list.locator('.order-card').first().click();
  return shown(ctx.page, 'page-order-detail');
}

/** The screen on top goes back one step, to `screen`. */
async function back(page: Page, from: string, to: string): Promise<void> {
  await page.locator(`${from} ion-back-button`).last().click();
  await shown(page, to);
}

const backHome = (from: string) => ({ page }: RowContext) => back(page, from, 'page-dashboard');

/** From the cart, the order entry still opens. */
async function processOrder({ page }: RowContext): Promise<void> {
  await page.locator('page-basket-cart ion-footer ion-button', { hasText: 'PROCESS ORDER' }).last().click();
  await shown(page, 'page-process-order');
}

const openCart = async (ctx: RowContext): Promise<void> => {
  await cartOf(ctx);
};

/** Home, then the cart again: its lines come now, and the order entry opens from them. */
async function cartAgain(ctx: RowContext): Promise<void> {
  await back(ctx.page, 'page-basket-cart', 'page-dashboard');
  const cart = await openCartFromHome(ctx.page);
  await expect(cartCards(cart)).toHaveCount(2);
  await processOrder(ctx);
}

const DESCRIPTION = 'Deliver before Diwali';
const description = (page: Page) => page.locator('page-process-order ion-textarea textarea');

export const faultRows: FaultRow[] = [
  { name: 'cart: Master/CartView', path: 'Master/CartView', trigger: openCart, next: cartAgain, holdBlocks: true, shown: true },
  { name: 'cart: Master/CartSize', path: 'Master/CartSize', trigger: openCart, next: processOrder, shown: true },
  { name: 'cart: Master/GetProduct', path: 'Master/GetProduct', trigger: openCart, next: processOrder, shown: true },
  {
    name: 'cart: Master/Cart from "+"',
    path: 'Master/Cart',
    trigger: async (ctx) => {
      const cart = await cartOf(ctx);
      await cartCards(cart).first().locator('button.more').click();
    },
    // The same line's "+" again, then its "-".
    next: async (ctx) => {
      await ctx.page.locator('page-basket-cart .cart-line button.more').first().click();
      await waitForRequests(ctx.demo, 'Master/Cart', 2);
      await ctx.page.locator('page-basket-cart .cart-line button.less').first().click();
      await processOrder(ctx);
    },
    // A quantity change waits for no reply and reports nothing, so a refusal shows nothing either.
    creates: { silent: true },
  },
  {
    name: 'cart: Master/CartRemove',
    path: 'Master/CartRemove',
    trigger: async (ctx) => {
      const cart = await cartOf(ctx);
      await cartCards(cart).first().locator('button.trash').click();
      await tapAlert(ctx.page, 'Yes');
    },
    // Where the removal failed, the same line is removed again, now that the service answers.
    next: async (ctx) => {
      const lines = ctx.page.locator('page-basket-cart .cart-line');
      if ((await lines.count()) === 2) {
        await lines.first().locator('button.trash').click();
        await tapAlert(ctx.page, 'Yes');
        await expect(lines).toHaveCount(1);
      }
      await processOrder(ctx);
    },
    creates: {},
  },
  {
    name: 'order entry: Master/GetTransport',
    path: 'Master/GetTransport',
    trigger: (ctx) => orderEntry(ctx).then(() => undefined),
    // The order placed from the same entry.
    next: async ({ page }) => {
      await page.locator('page-process-order ion-button', { hasText: 'PLACE ORDER' }).click();
      await expect(alertBox(page)).toContainText('Your Order Place With Serial No');
      await tapAlert(page, 'OK');
      await shown(page, 'page-my-order');
    },
    shown: true,
  },
  {
    // The party and broker lists (and the start's own account refresh, which ignores faults).
    name: 'order entry: Master/GetAccount',
    path: 'Master/GetAccount',
    trigger: (ctx) => orderEntry(ctx, COUNTER_BOY_ROW).then(() => undefined),
    next: ({ page }) => back(page, 'page-process-order', 'page-basket-cart'),
    shown: true,
  },
  {
    name: 'order entry: Master/Order',
    path: 'Master/Order',
    trigger: async (ctx) => {
      const entry = await orderEntry(ctx);
      await description(ctx.page).fill(DESCRIPTION);
      await entry.locator('ion-button', { hasText: 'PLACE ORDER' }).click();
    },
    // A reply with status 1 places the order, whatever its data: the serial alert shows. After a
    // failure the service may have acted on, the user is told the order could not be confirmed.
    shows: {
      'data missing': 'Your Order Place With Serial No 1 .',
      'data not an array': 'Your Order Place With Serial No 1 .',
      'http 500': 'Your order could not be confirmed.',
      'not JSON': 'Your order could not be confirmed.',
      // Done is `status` 1 under loose comparison.
      'status "1"': 'Your Order Place With Serial No',
      'reply lost': 'Your order could not be confirmed.',
    },
    holdBlocks: true,
    creates: { done: 'Your Order Place With Serial No' },
    typed: [{ field: description, value: DESCRIPTION }],
    next: async ({ page }) => {
      // A held reply that is let through places the order: its serial alert is up.
      if ((await alertBox(page).count()) > 0) {
        await tapAlert(page, 'OK');
      }
      // Still on the entry: the user, told what happened, presses again and gets an answer.
      if ((await page.locator('page-process-order:not(.ion-page-hidden)').count()) > 0) {
        await page.locator('page-process-order ion-button', { hasText: 'PLACE ORDER' }).click();
        await expect(alertBox(page)).toHaveCount(1);
        await alertBox(page).getByRole('button').first().click();
      }
      const top = page.locator('page-my-order, page-process-order').last();
      const placed = (await top.evaluate((el) => el.tagName.toLowerCase())) === 'page-my-order';
      await back(page, placed ? 'page-my-order' : 'page-process-order', placed ? 'page-dashboard' : 'page-basket-cart');
    },
  },
  {
    name: 'order list: Master/GetOrder',
    path: 'Master/GetOrder',
    trigger: (ctx) => placeOrder(ctx).then(() => undefined),
    next: backHome('page-my-order'),
    shown: true,
    // Reached here by placing an order: the list's loading overlay lies over the serial alert
    // (loading overlays always stack above alerts), so a held list keeps the alert closed to taps
    // until the request's time-out.
    skip: ['held'],
  },
  {
    name: 'order detail: Master/MyOrder',
    path: 'Master/MyOrder',
    trigger: (ctx) => orderDetail(ctx).then(() => undefined),
    next: ({ page }) => back(page, 'page-order-detail', 'page-my-order'),
    holdBlocks: true,
    shown: true,
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'cart, order entry, order list and order detail, with a typed remark and description',
    walk: async (ctx) => {
      const { page, account, settings, seed } = ctx;
      const cart = await cartOf(ctx, CUSTOMER_ROW, { ...signedInAs(CUSTOMER_ROW), ECommerceUser: account, settings });
      await expect(cartCards(cart)).toHaveCount(2);
      await expect(shownLiterally(page, seed.text)).toBeVisible();
      await cartCards(cart).first().locator('textarea.remark').fill(seed.text + ' remark');
      await cart.locator('ion-footer ion-button', { hasText: 'PROCESS ORDER' }).click();
      const entry = await shown(page, 'page-process-order');
      await entry.locator('ion-textarea textarea').fill(seed.text + ' description');
      await entry.locator('ion-button', { hasText: 'PLACE ORDER' }).click();
      await tapAlert(page, 'OK');
      const list = await shown(page, 'page-my-order');
      await expect(list.locator('.order-card').first()).toContainText(seed.text + ' description');
      await list.locator('.order-card').first().click();
      const detail = await shown(page, 'page-order-detail');
      await expect(detail.locator('.narration').first()).toHaveText(seed.text + ' remark');
    },
  },
  {
    name: 'order entry of an agent: parties, brokers and transports',
    walk: async (ctx) => {
      const { page, demo, settings } = ctx;
      const state = await demo.state<{ accounts: Record<string, { row: Record<string, unknown> }> }>();
      const cart = await cartOf(ctx, COUNTER_BOY_ROW, { ...signedInAs(COUNTER_BOY_ROW), ECommerceUser: state.accounts['202'].row, settings });
      await cart.locator('ion-footer ion-button', { hasText: 'PROCESS ORDER' }).click();
      const entry = await shown(page, 'page-process-order');
      await expect(entry.locator('.party-name')).not.toBeEmpty();
      await entry.locator('.party').click();
      await expect(page.locator('app-party-list .party-row')).toHaveCount(3);
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  { name: 'cart with a catalogue and a sized design', largeText: true, open: (ctx) => cartOf(ctx).then((cart) => expect(cart.locator('.size-chip')).toHaveCount(2)) },
  {
    name: 'empty cart',
    open: async (ctx) => {
      await seedCart(ctx.demo, CUSTOMER_ROW, []);
      await ctx.demo.patchState({ banners: [] });
      await ctx.startApp({ phone: ANDROID, stored: signedInAs(CUSTOMER_ROW) });
      await settingsStored(ctx.page);
      await expect((await openCartFromHome(ctx.page)).locator('.empty-state')).toBeVisible();
    },
  },
  {
    name: 'cart removal confirmation',
    open: async (ctx) => {
      const cart = await cartOf(ctx);
      await cartCards(cart).first().locator('button.trash').click();
      await expect(alertBox(ctx.page)).toBeVisible();
    },
  },
  { name: 'order entry of a customer', largeText: true, open: (ctx) => orderEntry(ctx).then(() => undefined) },
  {
    name: 'party list of a counter boy',
    open: async (ctx) => {
      const entry = await orderEntry(ctx, COUNTER_BOY_ROW);
      await entry.locator('.party').click();
      await expect(ctx.page.locator('app-party-list .party-row')).toHaveCount(3);
    },
  },
  { name: 'order list after an order', open: (ctx) => placeOrder(ctx).then((list) => expect(list.locator('.order-card')).not.toHaveCount(0)) },
  {
    name: 'order detail with its picture viewer open',
    open: async (ctx) => {
      const detail = await orderDetail(ctx);
      await detail.locator('.order-line .strip button').first().click();
      await expect(ctx.page.locator('app-image-viewer img')).toBeVisible();
    },
  },
  { name: 'order detail', open: (ctx) => orderDetail(ctx).then((detail) => expect(detail.locator('.order-line')).toHaveCount(3)) },
];
