/*
 * Exercises the product grid of one brand, which loads its products in windows given by from and
 * to, both inclusive. The tests reach it from Home and compare the number of cards with the
 * windows the demo recorded, reduced to [from, to, sortBy]. An unsorted grid starts with 0-8 and a
 * newly sorted one with 0-6; both go on in steps of six. Card counts therefore follow from the
 * requests, and a test waits for one count before it scrolls or sorts again. The last tests cover
 * the cart and the heart on a card.
 */
import { type Page } from '@playwright/test';

import { expect, test, waitForRequests } from './support/fixtures';
import { USER_KEYS, onTop, openBrandProducts, popTab, windowKeys, windows } from './support/products';

/**
 * The card counts below rest on this brand holding 17 products in the demo data.
 */
const SUVARNA = 'Suvarna Silk';

/** Scrolls the grid to its end, so the next window is asked for. */
async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  // scrollToBottom belongs to Ionic's ion-content element and is not in the DOM typings, hence the
  // cast. The argument 0 is the duration, so the grid jumps without animation.
  await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
}

async function chooseSort(page: Page, list: ReturnType<Page['locator']>, label: string): Promise<void> {
  await list.getByRole('button', { name: 'Sort', exact: true }).click();
  const dialog = page.locator('ion-modal.modalopenProduct');
  await expect(dialog.getByText('Sort By')).toBeVisible();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  // Waits until the dialog has left the page, so the caller's next action reaches the grid.
  await expect(dialog).toHaveCount(0);
}

test.describe('product list', () => {
  test('a Home brand tap asks for the brand with catalogue 0, then 9-14 and 15-20 as the grid scrolls', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, SUVARNA);
    await expect(list.locator('.card')).toHaveCount(9);
    const [first] = await windows(demo);
    // Compared as text to fix the key order too. The unsorted request still carries sortBy, as an
    // empty string.
    expect(JSON.stringify(first)).toBe(
      JSON.stringify({ ...USER_KEYS, catalog_ID: 0, brand_ID: 6, type: 'Page', from: 0, to: 8, sortBy: '' }),
    );
    await expect(list.locator('ion-title img')).toHaveAttribute('src', /bimg\//);

    await scrollToEnd(page, list);
    await expect(list.locator('.card')).toHaveCount(15);
    await scrollToEnd(page, list);
    // The window 15-20 has room for six, but only two products are left: 9 + 6 + 2 = 17.
    await expect(list.locator('.card')).toHaveCount(17);
    await expect.poll(() => windowKeys(demo)).toEqual([
      [0, 8, ''],
      [9, 14, ''],
      [15, 20, ''],
    ]);
    const shown = await list.locator('.card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-product')));
    // Counts distinct product ids, so a product repeated by two overlapping windows would bring
    // the number below 17.
    expect(new Set(shown).size).toBe(17);
  });

  test('"Price - High to Low" reloads 0-6 with its code; the product dialog has no "Catalog - Vol"; a return keeps the sort', async ({
    page,
    demo,
    startApp,
  }) => {
    const list = await openBrandProducts(page, demo, startApp, SUVARNA);
    await expect(list.locator('.card')).toHaveCount(9);
    await list.getByRole('button', { name: 'Sort', exact: true }).click();
    const dialog = page.locator('ion-modal.modalopenProduct');
    await expect(dialog.locator('button.option')).toHaveText(['Price - Low to High', 'Price - High to Low', 'New']);
    // "New" is marked as the current choice although the first request sent an empty sortBy.
    await expect(dialog.locator('.selectedFilter')).toHaveText('New');
    await dialog.getByRole('button', { name: 'Price - High to Low' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(list.locator('.card')).toHaveCount(7);
    const rates = await list.locator('.rate').allTextContents();
    const numbers = rates.map((r) => Number(r.replace('₹', '')));
    // Sorted on a copy, because sort works in place and would otherwise compare the array with
    // itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));

    await list.locator('.card').first().locator('button.picture').click();
    await onTop(page, 'page-catalog-product-detail');
    await popTab(page);
    await onTop(page, 'page-catalog-product');
    // Coming back loads nine cards, not the seven shown after the sort: the return asks for 0-8
    // again but keeps the hightolow code.
    await expect(list.locator('.card')).toHaveCount(9);
    expect(await windowKeys(demo)).toEqual([
      [0, 8, ''],
      [0, 6, 'hightolow'],
      [0, 8, 'hightolow'],
    ]);
  });

  test('a window superseded by a sort is cancelled, and the next scroll asks 7-12 sorted', async ({
    page,
    demo,
    startApp,
  }) => {
    const list = await openBrandProducts(page, demo, startApp, SUVARNA);
    await expect(list.locator('.card')).toHaveCount(9);
    // Set after the first window has arrived, so the reply it holds is that of the 9-14 window.
    await demo.script({ path: 'Master/GetProduct', hold: true, times: 1 });
    await scrollToEnd(page, list);
    await expect.poll(() => demo.held()).toHaveLength(1);
    // The listener is set up before the sort and awaited after it, since the cancellation can
    // happen while chooseSort is still running.
    const cancelled = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/Master/GetProduct') && r.method() === 'POST');
    await chooseSort(page, list, 'Price - Low to High');
    // The sort cancels the 9-14 window it superseded, which adds nothing to the sorted grid.
    await cancelled;
    await expect(list.locator('.card')).toHaveCount(7);
    // The cancelled request also leaves the demo's list of held ones, without a release.
    await expect.poll(() => demo.held()).toHaveLength(0);
    // The scroll is not left waiting for the dropped window: it asks on from the sorted first window.
    await scrollToEnd(page, list);
    // Seven from the sorted first window and six from 7-12 make 13.
    await expect(list.locator('.card')).toHaveCount(13);
    const numbers = (await list.locator('.rate').allTextContents()).map((r) => Number(r.replace('₹', '')));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Only the first four windows are compared, which leaves open whether the grid has already
    // asked for more.
    expect((await windowKeys(demo)).slice(0, 4)).toEqual([
      [0, 8, ''],
      [9, 14, ''],
      [0, 6, 'lowtohigh'],
      [7, 12, 'lowtohigh'],
    ]);
  });

  test('a refused cart addition shows the service text, and the badge is still refreshed', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, SUVARNA);
    await expect(list.locator('.card')).toHaveCount(9);
    const counts = (await demo.requests('Master/CartCount')).length;
    // A refusal arrives with status 1 and a negative returnValue, so the status alone does not
    // tell success.
    await demo.script({ path: 'Master/Cart', times: 1, body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'This design is sold out' } } });
    await list.locator('.card').first().getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.locator('ion-toast')).toContainText('This design is sold out');
    // Waits for one CartCount request beyond those counted before the tap; the refusal does not
    // skip the badge refresh.
    await waitForRequests(demo, 'Master/CartCount', counts + 1);
    const [cart] = (await demo.bodies('Master/Cart')) as Record<string, unknown>[];
    expect(cart).toMatchObject({ ...USER_KEYS, no_Of_Set: 1 });
    // toMatchObject would let extra keys pass, so the key list is checked by itself. Unlike the
    // detail screen's request, this one has no SizeList.
    expect(Object.keys(cart)).toEqual(['catalog_ID', 'account_ID', 'ref_User', 'product_ID', 'no_Of_Set']);
  });

  test('the heart adds to and removes from the wish list with their toasts', async ({ page, demo, startApp }) => {
    const list = await openBrandProducts(page, demo, startApp, SUVARNA);
    const card = list.locator('.card').filter({ has: page.getByRole('button', { name: 'Add to wish list' }) }).first();
    // The filter above is evaluated again at each use and would move on to another card once this
    // heart changes its name. The product id pins the card chosen first.
    const id = await card.getAttribute('data-product');
    const same = list.locator(`.card[data-product="${id}"]`);
    await same.getByRole('button', { name: 'Add to wish list' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Product Added Into WishList');
    await same.getByRole('button', { name: 'Remove from wish list' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Removed from WishList');
    await expect(same.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
    const [removal] = (await demo.bodies('Master/MyWishRemove')) as Record<string, unknown>[];
    // The removal names the wish list entry alone, without the product or account keys.
    expect(Object.keys(removal)).toEqual(['wishlist_ID']);
  });
});
