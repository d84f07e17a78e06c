/*
 * Drives the wish tab in a browser and checks both what the screen shows and what reached the demo
 * service. A test that needs its own lines patches the service's state before openWish, because
 * the list is fetched on opening; the others use the sample list, a catalogue line first and a
 * product line second. Taps then go through the cards, and the outcome is read back from recorded
 * request bodies, the cart state, analytics events or the phone control's share records. Scripted
 * replies must be set up before the tap that triggers them.
 */
import { CUSTOMER } from './support/accounts';
import { SERVICE_URL } from './support/addresses';
import { CONFIG_RECORD, expect, test, waitForRequests } from './support/fixtures';
import { shownTab, tabButton } from './support/frame';
import { phoneCalls } from './support/phone';
import { tabStack } from './support/products';
import { WISH_EMPTY, openWish, wishLine } from './support/wish';

/**
 * The account fields the service expects in cart and wish list requests: the place id travels as
 * account_ID and the account type as ref_User.
 */
const KEYS = { account_ID: CUSTOMER.place_Id, ref_User: CUSTOMER.account_Type };
const CATALOG_PDF = 'kesar-bridal-2.pdf';
const PRODUCT_PDF = 'suvarna-kanjivaram-11.pdf';

interface Shared {
  message: string;
  subject: string;
  files: string[];
}
/**
 * Runs inside the page and returns the shares recorded there, or an empty list when no phone
 * control or record exists, so a poll can start before the first share.
 */
const shared = (page: import('@playwright/test').Page) => page.evaluate(() => [...(window.__phoneControl?.shared ?? [])] as Shared[]);
/**
 * Reduces the service's cart to [catalogue, product] pairs of this customer, so other accounts'
 * lines cannot satisfy a check. A whole catalogue has product 0: catalogue 5 gives [5, 0], product
 * 602 of catalogue 6 gives [6, 602].
 */
const cartLines = async (demo: { state<T>(): Promise<T> }) =>
  (await demo.state<{ cart: { account_ID: number; catalog_ID: number; product_ID: number }[] }>()).cart
    .filter((l) => l.account_ID === CUSTOMER.place_Id)
    .map((l) => [l.catalog_ID, l.product_ID]);

test.describe('wish tab', () => {
  test('lists both kinds; Move To Cart of the catalogue line moves it, toasts and raises the badge', async ({ page, demo, startApp, pageErrors }) => {
    // Catalogue 3 is in the sample cart already; catalogue 5 is not.
    await demo.patchState({ wishlist: [wishLine(1, 5), wishLine(2, 6, 602)] });
    const list = await openWish({ page, startApp });
    const cards = list.locator('.card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', /\/catalog\/.+/);
    await expect(cards.nth(0).locator('.label')).toHaveText('Rangoli Cotton Vol 7');
    await expect(cards.nth(0).locator('.rate')).toHaveText('₹850');
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /\/img\/.+/);
    const badge = list.locator('.cart-badge');
    await expect(badge).toHaveText('2');

    await cards.nth(0).getByRole('button', { name: 'Move To Cart' }).click();
    await expect(page.locator('ion-toast')).toContainText('Catalog Added Into Cart');
    await expect(cards).toHaveCount(1);
    // Catalogue 5 is new to the cart, so the count goes from 2 to 3; a catalogue already there
    // would not prove the badge follows the move.
    await expect(badge).toHaveText('3');
    expect(await cartLines(demo)).toContainEqual([5, 0]);
    expect(await demo.bodies('Master/Cart')).toEqual([{ catalog_ID: 5, ...KEYS, product_ID: 0, no_Of_Set: 1 }]);
    expect(await demo.bodies('Master/MyWishRemove')).toEqual([{ wishlist_ID: 1 }]);

    // The product line: its own toast, and the cart holds that product.
    await cards.nth(0).getByRole('button', { name: 'Move To Cart' }).click();
    // The catalogue's toast may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Product Added Into Cart');
    await expect(list.getByText(WISH_EMPTY)).toBeVisible();
    expect(await cartLines(demo)).toContainEqual([6, 602]);
    expect(pageErrors).toEqual([]);
  });

  test('a refused Move To Cart shows the reason and keeps the line', async ({ page, demo, startApp }) => {
    const list = await openWish({ page, startApp });
    await expect(list.locator('.card')).toHaveCount(2);
    // The refusal sits in the body: status is 1, yet returnValue is negative and returnMsg holds
    // the reason the toast must show. It applies to one request only.
    await demo.script({ path: 'Master/Cart', times: 1, body: { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Stock over for this catalogue' } } });
    await list.locator('.card').first().getByRole('button', { name: 'Move To Cart' }).click();
    await expect(page.locator('ion-toast')).toContainText('Stock over for this catalogue');
    // Proving that no removal was sent needs a point to look from: a second cart count request,
    // then a short pause in which a late removal would still turn up.
    await waitForRequests(demo, 'Master/CartCount', 2);
    await page.waitForTimeout(300);
    expect(await demo.requests('Master/MyWishRemove')).toEqual([]);
    await expect(list.locator('.card')).toHaveCount(2);
  });

  test('300 taps on Move To Cart while the first is outstanding move the line once: one of each request, one toast, no stacked overlays', async ({ page, demo, startApp }) => {
    const list = await openWish({ page, startApp });
    const cards = list.locator('.card');
    await expect(cards).toHaveCount(2);
    // Counted before the move, so the final check allows exactly one reload whatever opening the
    // tab took.
    const loads = (await demo.requests('Master/MyWishList')).length;
    // Holds the reply until release, which keeps the first request outstanding during the whole
    // burst.
    await demo.script({ path: 'Master/Cart', times: 1, hold: true });
    const move = cards.first().getByRole('button', { name: 'Move To Cart' });
    // One real tap, then the other 299 in one burst, all before the first reply can come.
    await move.tap();
    // Clicks from inside the page skip Playwright's checks, so an overlay covering the button
    // cannot stop them. The loop runs from 1 to 299, making 300 with the real tap.
    await move.evaluate((button: HTMLElement) => {
      for (let tap = 1; tap < 300; tap++) {
        button.click();
      }
    });
    await expect.poll(() => demo.held()).toHaveLength(1);
    await demo.release('Master/Cart');
    await expect(cards).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Catalog Added Into Cart');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Only the first reply was held, so a second request would have been answered at once;
    // comparing the full list of bodies is what exposes it.
    expect(await demo.bodies('Master/Cart')).toEqual([{ catalog_ID: 3, ...KEYS, product_ID: 0, no_Of_Set: 1 }]);
    expect(await demo.bodies('Master/MyWishRemove')).toEqual([{ wishlist_ID: 1 }]);
    expect(await demo.requests('Master/MyWishList')).toHaveLength(loads + 1);
  });

  test('ticking two of three lines shows 2 and shares only their PDFs, with no text', async ({ page, demo, startApp }) => {
    // The first and third lines are ticked, mixing a catalogue with a product; catalogue 1 between
    // them stays unticked, so its PDF must not appear among the files.
    await demo.patchState({ wishlist: [wishLine(1, 3), wishLine(2, 1), wishLine(3, 6, 602)] });
    const list = await openWish({ page, startApp });
    const cards = list.locator('.card');
    await expect(cards).toHaveCount(3);
    await cards.nth(0).locator('ion-checkbox').click();
    await cards.nth(2).locator('ion-checkbox').click();
    const share = list.locator('ion-button.share');
    await expect(share.locator('ion-badge')).toHaveText('2');
    await share.click();
    await expect.poll(() => shared(page)).toEqual([
      { message: '', subject: '', files: [`${SERVICE_URL}ws/catalog/${CATALOG_PDF}`, `${SERVICE_URL}ws/catalog/${PRODUCT_PDF}`] },
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A removal reloads the list, which clears the ticks.
    await cards.nth(1).getByRole('button', { name: /^Remove/ }).click();
    await expect(cards).toHaveCount(2);
    await expect(share.locator('ion-badge')).toHaveCount(0);
  });

  test('an account with sharing blocked shares nothing', async ({ page, demo, startApp }) => {
    // The same account must own the wish line and be the stored user, otherwise the list would
    // have no card to tick.
    const blocked = { ...CUSTOMER, place_Id: 103, account_Type: 'RETAILOR', firmName: 'Nandini Saree Centre', is_Share_Block: true };
    await demo.patchState({ wishlist: [wishLine(1, 3, 0, blocked)] });
    const list = await openWish({ page, startApp }, { ECommAPIConfig: CONFIG_RECORD, ECommerceUser: blocked, settings: { mobileHomePage: 'DashboardPage' } });
    await list.locator('.card ion-checkbox').click();
    await list.locator('ion-button.share').click();
    // A share that must not happen gives nothing to wait for, so a fixed pause lets a late one
    // show up.
    await page.waitForTimeout(500);
    expect((await phoneCalls(page)).filter((c) => c === 'share.open')).toEqual([]);
  });

  test('the empty list offers "Browse Products", which shows Home as it was left', async ({ page, demo, startApp }) => {
    await demo.patchState({ wishlist: [] });
    const list = await openWish({ page, startApp });
    await expect(list.getByText(WISH_EMPTY)).toBeVisible();
    await list.getByRole('button', { name: 'Browse Products' }).click();
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
    await expect(shownTab(page).locator('page-dashboard')).toBeVisible();
    // One page on the stack means Home was reselected, with nothing pushed on top of it.
    expect(await tabStack(page)).toEqual(['page-dashboard']);
  });

  test('a tap opens the catalogue or the product detail on the wish tab; every entry reloads with its event', async ({ page, demo, startApp }) => {
    const list = await openWish({ page, startApp });
    await expect(list.locator('.card')).toHaveCount(2);
    await list.locator('.card').nth(1).locator('button.picture').click();
    await expect.poll(() => tabStack(page)).toEqual(['page-app-wish-list', 'page-catalog-product-detail']);
    // Goes back through the ion-nav element's own pop, which uncovers the wish list and so counts
    // as a second entry.
    await shownTab(page).locator('ion-nav').first().evaluate((nav) => (nav as unknown as { pop(): Promise<boolean> }).pop());
    await expect.poll(() => tabStack(page)).toEqual(['page-app-wish-list']);
    await list.locator('.card').nth(0).locator('button.picture').click();
    await expect.poll(() => tabStack(page)).toEqual(['page-app-wish-list', 'page-catalog-detail-view']);

    // Two loads: the first opening and the return from the product detail. Opening the catalogue
    // afterwards leaves the list and adds none.
    await waitForRequests(demo, 'Master/MyWishList', 2);
    expect(await demo.bodies('Master/MyWishList')).toEqual([KEYS, KEYS]);
    const events = (await demo.bodies('__analytics')) as { kind: string; name: string; params?: unknown }[];
    expect(events.filter((e) => e.name === 'get_wish_list')).toEqual([
      { kind: 'event', name: 'get_wish_list', params: { account: CUSTOMER.firmName } },
      { kind: 'event', name: 'get_wish_list', params: { account: CUSTOMER.firmName } },
    ]);
    // The page event is logged once although the list was entered twice, unlike get_wish_list,
    // which goes with each load.
    expect(events.filter((e) => e.name === 'WishListPage')).toHaveLength(1);
  });

  test('the trash icon removes at once and sends the removal event', async ({ page, demo, startApp }) => {
    const list = await openWish({ page, startApp });
    await expect(list.locator('.card')).toHaveCount(2);
    await list.locator('.card').first().getByRole('button', { name: /^Remove/ }).click();
    await expect(list.locator('.card')).toHaveCount(1);
    expect(await demo.bodies('Master/MyWishRemove')).toEqual([{ wishlist_ID: 1 }]);
    // Polled because the event may reach the service after the card has gone.
    await expect.poll(async () => ((await demo.bodies('__analytics')) as { name: string }[]).filter((e) => e.name === 'remove_wish_list')).toEqual([
      { kind: 'event', name: 'remove_wish_list', params: { account: CUSTOMER.firmName, catalog: 'Kesar Bridal Vol 2' } },
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
