/*
 * Walks through the sample shop screens on an Android phone setup and checks that they lead where
 * expected while sending and storing nothing of their own. openScreen puts the first screen up by
 * its route name, and from there the tests tap real buttons. After each move onRootTop compares
 * the whole navigation stack and hands back the top screen, to which the next taps are bound.
 * Settings must have loaded before the first screen is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { rootStack } from './support/frame';
import { SIGNED_IN_HOME, settingsLoaded } from './support/products';

// The retail sample screens: no control of the app opens them, so the suite opens the first one by
// its name in the route table, as a deep link would.

async function openScreen(page: Page, name: string): Promise<void> {
  // The hook is a function the app puts on window while it runs, so calling it before it exists
  // would throw.
  await page.waitForFunction(() => typeof window.__openScreen === 'function');
  await page.evaluate((n) => window.__openScreen!(n), name);
}

/**
 * Expects the complete stack, bottom screen first, so a screen opened twice fails as surely as a
 * missing one. The last match is taken because the newest screen comes last in the nav.
 */
async function onRootTop(page: Page, screen: string, stack: string[]) {
  await expect.poll(() => rootStack(page)).toEqual(stack);
  const shown = page.locator(`ion-nav#main-content > ${screen}`).last();
  await expect(shown).toBeVisible();
  // Taps during a transition are dropped: wait until the screen has settled in.
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
  return shown;
}

test.describe('retail sample screens', () => {
  test('the wish list\'s "Move To Cart" label opens exactly one product page; the item goes on unchanged to payment', async ({ page, startApp, sent, pageErrors }) => {
    await startApp({ phone: { platform: 'android' }, stored: SIGNED_IN_HOME });
    await settingsLoaded(page);
    await openScreen(page, 'WishListPage');
    const base = ['page-tabs-new', 'page-wish-list'];
    const list = await onRootTop(page, 'page-wish-list', base);
    await expect(list.locator('.tile')).toHaveCount(3);
    // sent keeps growing, so its length here marks the start of the walk; slice(before) later
    // gives just what was sent since.
    const before = sent.length;

    await list.locator('.tile').first().getByRole('button', { name: 'Move To Cart' }).click();
    const product = await onRootTop(page, 'page-saree-view', [...base, 'page-saree-view']);
    // The stack was already right once. The pause lets a second product page, pushed late by the
    // same tap, appear before the stack is compared again.
    await page.waitForTimeout(300);
    expect(await rootStack(page)).toEqual([...base, 'page-saree-view']);
    // Opened without a product: the layout, with no picture and no name.
    await expect(product.locator('.hero img')).toHaveCount(0);
    await expect(product.getByRole('button', { name: 'Buy Now' })).toBeVisible();

    await product.getByRole('button', { name: 'Buy Now' }).click();
    const address = await onRootTop(page, 'page-order-wish-info', [...base, 'page-saree-view', 'page-order-wish-info']);
    const item = address.locator('.item');
    // Reads the item at one moment and does not retry its values, so the screen must be filled
    // before it is called.
    const shownItem = async (screen: typeof address) => ({
      name: await screen.locator('.item .name').textContent(),
      img: await screen.locator('.item img').getAttribute('src'),
      rows: await screen.locator('.rows .row span:last-child').allTextContents(),
    });
    // Waits for a name first; otherwise two blank screens could be read and found equal.
    await expect(item.locator('.name')).not.toBeEmpty();
    const first = await shownItem(address);

    await address.getByRole('button', { name: 'Proceed To Payment' }).click();
    const payment = await onRootTop(page, 'page-proceed-to-payment', [...base, 'page-saree-view', 'page-order-wish-info', 'page-proceed-to-payment']);
    const second = await shownItem(payment);
    expect(second.name).toBe(first.name);
    expect(second.img).toBe(first.img);
    // The payment screen repeats the rows of the address screen and adds a fourth that equals the
    // third: rows a, b, c there must read a, b, c, c here.
    expect(second.rows.slice(0, 3)).toEqual(first.rows);
    expect(second.rows[3]).toBe(first.rows[2]);

    // Every control of the payment screen leads nowhere and sends nothing.
    for (const name of ['Apply Coupon', 'Credit/Debit Card', 'UPI', 'Change Address']) {
      await payment.getByRole('button', { name }).click();
    }
    await page.waitForTimeout(300);
    expect(await rootStack(page)).toEqual([...base, 'page-saree-view', 'page-order-wish-info', 'page-proceed-to-payment']);
    // Counted from before the first tap, so this covers the whole walk from wish list to payment,
    // not just the last four buttons.
    expect(sent.slice(before)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('"SAVE" on the address form sends and keeps nothing', async ({ page, startApp, sent, demo }) => {
    await startApp({ phone: { platform: 'android' }, stored: SIGNED_IN_HOME });
    await settingsLoaded(page);
    await openScreen(page, 'OrderWishInfoPage');
    const choice = await onRootTop(page, 'page-order-wish-info', ['page-tabs-new', 'page-order-wish-info']);
    // Opened without an item: the layout, with no picture.
    await expect(choice.locator('.item img')).toHaveCount(0);
    await choice.getByRole('button', { name: 'ADD NEW' }).click();
    const form = await onRootTop(page, 'page-address-add', ['page-tabs-new', 'page-order-wish-info', 'page-address-add']);

    // Spreading localStorage copies its entries into a plain object, so one string comparison
    // notices a key added, removed or changed.
    const storedBefore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Traffic is watched from two ends, the requests recorded for the page and the service's own
    // log, and neither may grow.
    const logBefore = (await demo.log()).length;
    const before = sent.length;
    await form.getByLabel('Full Name').fill('Priya Desai');
    await form.getByLabel('Phone').fill('9800012345');
    await form.getByRole('radio', { name: 'Office/Commercial' }).click();
    await form.getByRole('checkbox', { name: 'Make this Address Default?' }).click();
    await form.getByRole('button', { name: 'SAVE' }).click();
    // "CANCEL" does not leave the form either: the stack below still ends in it and the typed name
    // is still there.
    await form.getByRole('button', { name: 'CANCEL' }).click();
    // Leaves time for a late request or a late write to storage, since the checks that follow
    // expect none.
    await page.waitForTimeout(500);

    expect(sent.slice(before)).toEqual([]);
    expect((await demo.log()).length).toBe(logBefore);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(storedBefore);
    await expect(form.getByLabel('Full Name')).toHaveValue('Priya Desai');
    expect(await rootStack(page)).toEqual(['page-tabs-new', 'page-order-wish-info', 'page-address-add']);
  });

  test('the sample product page opens the cart, and the cart checks out with the first sample item', async ({ page, startApp }) => {
    await startApp({ phone: { platform: 'android' }, stored: SIGNED_IN_HOME });
    await settingsLoaded(page);
    // Another route name leads to the same page-saree-view element, this time with sample content
    // such as the related products.
    await openScreen(page, 'SareeView1Page');
    const sample = await onRootTop(page, 'page-saree-view', ['page-tabs-new', 'page-saree-view']);
    await expect(sample.getByText('RELATED PRODUCTS')).toBeVisible();
    await sample.getByRole('button', { name: 'Cart' }).click();
    const cart = await onRootTop(page, 'page-mycart', ['page-tabs-new', 'page-saree-view', 'page-mycart']);
    await expect(cart.locator('ion-title')).toHaveText('My Cart');
    await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
    // The cart hands its first item on, so the address screen has a name to show; opened by route
    // name alone, as in the test before, it has no picture.
    const address = await onRootTop(page, 'page-order-wish-info', ['page-tabs-new', 'page-saree-view', 'page-mycart', 'page-order-wish-info']);
    await expect(address.locator('.item .name')).toHaveText('Banarasi Silk Saree');
  });
});
