import type { Locator, Page } from '@playwright/test';

import { SIGNED_IN, screenShown, settingsLoaded } from './support/browse';
import type { DemoService } from './support/demo';
import { type AppFixtures, expect, test } from './support/fixtures';
import { selectTab } from './support/frame';
import { CUSTOMER_ROW, cartCards, openCartFromHome, settingsStored, shown, signedInAs } from './support/order';
import { openBrandProducts } from './support/products';

// A web service whose rows carry objects where numbers belong and nulls where texts belong (and
// the other way round): the lists, the cart and the orders show those fields as nothing, never as
// "[object Object]", "null", "undefined" or "NaN", in their texts or in their alt texts, labels
// and field values.

const RAW_WORDS = /\[object Object\]|\bnull\b|\bundefined\b|\bNaN\b/;

const NUMBER_FIELDS = ['vol', 'selling_Rate', 'product_Selling_Rate', 'no_Of_Design', 'no_Of_Set', 'pcs', 'approx_Set', 'approx_Pcs', 'delivery_Days', 'erp_OrderNo', 'star'];
const TEXT_FIELDS = [
  'catalog_Name', 'product_DesignNo', 'Product_DesignNo', 'narration', 'accountName', 'order_DateStr', 'transport_Name',
  'broker_Account_Name', 'approve_DateStr', 'order_Place_User', 'cover_Image_Path', 'image_Path',
];

const fill = (fields: string[], value: unknown) => Object.fromEntries(fields.map((field) => [field, value]));

/** A catalogue row with its numbers as objects and its texts null, and a product row the other way round. */
function wrongRows(ids: Record<string, unknown>[]): Record<string, unknown>[] {
  return ids.map((id, i) =>
    i % 2 === 0
      ? { ...fill(NUMBER_FIELDS, { value: 12 }), ...fill(TEXT_FIELDS, null), ...id }
      : { ...fill(NUMBER_FIELDS, null), ...fill(TEXT_FIELDS, { text: 'x' }), ...id },
  );
}

/** Everything a user reads or hears on the screen: its texts, alt texts, labels, titles and field values. */
function shownText(screen: Locator): Promise<string> {
  return screen.evaluate((root) => {
    const parts = [root.textContent ?? ''];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      for (const name of ['alt', 'aria-label', 'title', 'placeholder', 'label']) {
        const value = el.getAttribute(name);
        if (value !== null) {
          parts.push(value);
        }
      }
      const value = (el as { value?: unknown }).value;
      if (typeof value === 'string') {
        parts.push(value);
      }
    }
    return parts.join('\n');
  });
}

interface Road {
  name: string;
  /** The endpoint whose first reply carries the wrong rows, and the ids those rows keep. */
  path: string;
  ids: Record<string, unknown>[];
  /** First replies of the endpoints on the way there. */
  before?: [string, Record<string, unknown>[]][];
  /** Opens the screen; resolves with it once its rows show. */
  open: (page: Page, demo: DemoService, startApp: AppFixtures['startApp']) => Promise<Locator>;
}

async function openOrders(page: Page, startApp: AppFixtures['startApp']): Promise<Locator> {
  await startApp({ stored: signedInAs(CUSTOMER_ROW) });
  await settingsStored(page);
  await selectTab(page, 'Profile');
  await page.locator('page-profile ion-item').filter({ hasText: 'My Orders' }).click();
  const orders = await shown(page, 'page-my-order');
  await expect(orders.locator('.order-card').nth(1)).toBeVisible();
  return orders;
}

const ROADS: Road[] = [
  {
    name: 'catalogue list',
    path: 'Master/GetCatalog',
    ids: [{ catalog_ID: 1, isWishList: false }, { catalog_ID: 3, isWishList: true }],
    open: async (page, demo, startApp) => {
      await demo.patchState({ settings: { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false } });
      await startApp({ stored: SIGNED_IN });
      await settingsLoaded(page);
      await page.locator('page-dashboard .brand').first().click();
      await screenShown(page, 'page-catalog-view');
      const list = page.locator('page-catalog-view').last();
      await expect(list.locator('.card').nth(1)).toBeVisible();
      return list;
    },
  },
  {
    name: 'product list',
    path: 'Master/GetProduct',
    ids: [{ catalog_ID: 1, product_ID: 11, isWishList: false }, { catalog_ID: 3, product_ID: 31, isWishList: true }],
    open: async (page, demo, startApp) => {
      const list = await openBrandProducts(page, demo, startApp, 'Suvarna Silk');
      await expect(list.locator('.card').nth(1)).toBeVisible();
      return list;
    },
  },
  {
    name: 'cart',
    path: 'Master/CartView',
    ids: [{ cart_ID: 501, catalog_ID: 1, product_ID: 0 }, { cart_ID: 502, catalog_ID: 3, product_ID: 31 }],
    open: async (page, _demo, startApp) => {
      await startApp({ stored: signedInAs(CUSTOMER_ROW) });
      await settingsStored(page);
      const cart = await openCartFromHome(page);
      await expect(cartCards(cart)).toHaveCount(2);
      await expect(cart.locator('.totals ion-item')).toHaveCount(4);
      return cart;
    },
  },
  {
    name: 'order list',
    path: 'Master/GetOrder',
    ids: [{ order_ID: 1001, order_Approved: true }, { order_ID: 1002, order_Approved: false }],
    open: (page, _demo, startApp) => openOrders(page, startApp),
  },
  {
    name: 'order detail',
    path: 'Master/MyOrder',
    ids: [{ catalog_ID: 1, product_ID: 0 }, { catalog_ID: 3, product_ID: 31 }],
    before: [['Master/GetOrder', [{ order_ID: 1001 }, { order_ID: 1002 }]]],
    open: async (page, _demo, startApp) => {
      const orders = await openOrders(page, startApp);
      await orders.locator('.order-card').first().click();
      const detail = await shown(page, 'page-order-detail');
      await expect(detail.locator('.order-line')).toHaveCount(2);
      // The catalogue line's design pictures have come, each with its label.
      await expect(detail.locator('.strip button').first()).toHaveAttribute('aria-label', /^Design 1 of $/);
      return detail;
    },
  },
];

test.describe('rows whose numbers and texts are of another type', () => {
  for (const road of ROADS) {
    test(`${road.name}: nothing of them shows`, async ({ page, demo, startApp, pageErrors }) => {
      for (const [path, data] of road.before ?? []) {
        await demo.script({ path, times: 1, body: { status: 1, data } });
      }
      await demo.script({ path: road.path, times: 1, body: { status: 1, data: wrongRows(road.ids) } });
      const screen = await road.open(page, demo, startApp);
      expect(await shownText(screen)).not.toMatch(RAW_WORDS);
      expect(pageErrors).toEqual([]);
    });
  }
});
