/*
 * Drives the product list, its sort dialog and the product filter form in a browser, as rows of
 * callbacks that other code runs. Importing it starts nothing: a row acts only when its callback
 * gets a context, whose page and demo service carry the state between steps. Each route in patches
 * the demo or calls a shared opener, starts the app and reaches the list from Home, and the form
 * is entered through the list's Filter button. A fault row's `next` carries on from the screen its
 * `trigger` left, so the two must run in that order on one context.
 */
import { CUSTOMER } from '../support/accounts';
import { CONFIG_RECORD, expect } from '../support/fixtures';
import { onTop, openBrandProducts, PRODUCT_SWITCHES, settingsLoaded, tabStack } from '../support/products';
import type { AccessibilityRow, FaultRow, HostileRow, RowContext } from '../support/rows';

// Rows of the product list, its sort dialog and the two filter forms for the three shared suites.

const openList = ({ page, demo, startApp }: RowContext) => openBrandProducts(page, demo, startApp, 'Suvarna Silk');

async function openForm(ctx: RowContext) {
  const list = await openList(ctx);
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  return onTop(ctx.page, 'page-filterproduct');
}

/** The grid still answers: the sort dialog opens and closes with a choice. */
async function sortStillWorks({ page }: RowContext): Promise<void> {
  const list = await onTop(page, 'page-catalog-product');
  await list.getByRole('button', { name: 'Sort', exact: true }).click();
  const dialog = page.locator('ion-modal.modalopenProduct');
  // The choice itself closes the dialog. `exact` matters because a role name otherwise matches any
  // button whose name contains "new", in any case.
  await dialog.getByRole('button', { name: 'New', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export const faultRows: FaultRow[] = [
  {
    name: 'product list: Master/GetProduct',
    path: 'Master/GetProduct',
    // Ends on the brand tap without waiting for a card, since a faulted reply may bring none.
    trigger: async (ctx) => {
      await ctx.demo.patchState({ settings: PRODUCT_SWITCHES });
      await ctx.startApp({ phone: { platform: 'android' }, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: CUSTOMER, settings: { mobileHomePage: 'DashboardPage' } } });
      await settingsLoaded(ctx.page);
      await ctx.page.locator('page-dashboard').getByRole('button', { name: 'Suvarna Silk', exact: true }).click();
    },
    // A sort asks for the same list again: its rows come now.
    next: async (ctx) => {
      // The switches are patched in again after the reset, so the list is asked for under the same
      // settings as in the trigger.
      await ctx.demo.reset();
      await ctx.demo.patchState({ settings: PRODUCT_SWITCHES });
      await sortStillWorks(ctx);
      await expect((await onTop(ctx.page, 'page-catalog-product')).locator('.card').first()).toBeVisible();
    },
    holdBlocks: true,
    shown: true,
  },
  {
    name: 'product list: Master/Cart',
    path: 'Master/Cart',
    trigger: async (ctx) => {
      const list = await openList(ctx);
      await list.locator('.card').first().getByRole('button', { name: 'Add to cart' }).click();
    },
    // The same product again, now that the service answers.
    next: async ({ page }) => {
      const list = await onTop(page, 'page-catalog-product');
      await list.locator('.card').first().getByRole('button', { name: 'Add to cart' }).click();
      // A toast from the first press may still be up; `last()` takes the newest instead of failing
      // on two matches.
      await expect(page.locator('ion-toast').last()).toContainText('Product Added Into Cart');
    },
    creates: { done: 'Product Added Into Cart' },
    shows: { 'status "1"': 'Product Added Into Cart' },
  },
  {
    name: 'product filter form: Master/GetColor',
    path: 'Master/GetColor',
    trigger: async (ctx) => {
      await openForm(ctx);
    },
    next: async ({ page }) => {
      const form = await onTop(page, 'page-filterproduct');
      await form.getByRole('button', { name: 'Apply' }).click();
      // Apply leaves a second product list above the first, with the form gone from the stack:
      // three entries, not four. Polled because the navigation finishes some time after the click.
      await expect.poll(() => tabStack(page)).toEqual(['page-dashboard', 'page-catalog-product', 'page-catalog-product']);
    },
    shown: true,
  },
];

export const hostileRows: HostileRow[] = [
  {
    name: 'product list and the product filter form',
    walk: async ({ page, demo, startApp, account, settings }) => {
      await demo.patchState({ settings: PRODUCT_SWITCHES });
      // Spread last, the product switches win over seeded settings of the same key.
      await startApp({ phone: { platform: 'android' }, stored: { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: account, settings: { ...settings, ...PRODUCT_SWITCHES } } });
      await settingsLoaded(page);
      // Picked by position, the sixth brand, so the row does not depend on the brand's text.
      await page.locator('page-dashboard .brand').nth(5).click();
      const list = await onTop(page, 'page-catalog-product');
      await expect(list.locator('.card').first()).toBeVisible();
      await list.getByRole('button', { name: 'Filter', exact: true }).click();
      const form = await onTop(page, 'page-filterproduct');
      await expect(form.locator('ion-checkbox').first()).toBeVisible();
    },
  },
];

export const accessibilityRows: AccessibilityRow[] = [
  {
    name: 'product list',
    open: async (ctx) => {
      const list = await openList(ctx);
      await expect(list.locator('.card').first()).toBeVisible();
    },
  },
  {
    name: 'product sort dialog',
    open: async (ctx) => {
      const list = await openList(ctx);
      await list.getByRole('button', { name: 'Sort', exact: true }).click();
      // The dialog is left open, as it is the screen to be checked.
      await expect(ctx.page.locator('ion-modal.modalopenProduct').getByText('Sort By')).toBeVisible();
    },
  },
  {
    name: 'product filter form, price section',
    open: async (ctx) => {
      const form = await openForm(ctx);
      await expect(form.locator('ion-checkbox').first()).toBeVisible();
      // The rate fields are looked for only after this section is chosen.
      await form.getByRole('button', { name: 'SHOP BY PRICE', exact: true }).click();
      await expect(form.getByText('From Rate')).toBeVisible();
    },
  },
];
