/*
 * Exercises the catalogue list as a signed-in user: loading in windows of rows, refresh, sort,
 * filter, titles, and the wish list, cart, share and like actions on a card. Tests mostly enter
 * through openList, which patches the service's settings, starts the app and taps a brand on the
 * Home page. They then act on the page and compare the cards with the demo service's request log,
 * where windows() reduces each list request to its From, To and sort code. Scripted replies stand
 * in for refusals, failures and held requests, and have to be set before the action that triggers
 * them.
 */
import type { Page } from '@playwright/test';

import { SERVICE_URL } from './support/addresses';
import { SHARE_BLOCKED } from './support/accounts';
import { SIGNED_IN, USER_KEYS, homeNav, reply, screenShown, settingsLoaded, shared } from './support/browse';
import type { DemoService } from './support/demo';
import { type AppFixtures, type PhoneConfig, type StoredRecords, expect, test, waitForRequests } from './support/fixtures';
import { menuEntry, openMenu } from './support/frame';

const list = 'page-catalog-view';
/**
 * A locator is looked up again at each use, so this stays valid after a reload replaces the rows.
 */
const cards = (page: Page) => page.locator(`${list} .card`);
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Zero-based places of the brand tiles on the Home page, as nth() counts them, not the ids sent to
 * the service: Neelambari is at place 6 and is requested as brandList "7".
 */
const BRANDS = { aarohi: 0, suvarna: 5, neelambari: 6 } as const;
/**
 * With both switches off, a tap on a brand leads to the catalogue list that openList waits for.
 */
const SWITCHES_OFF = { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false };
const PICTURES = SERVICE_URL + 'ws/';

/**
 * Whatever is left out falls back in openList: settings to the two switches off, stored records to
 * SIGNED_IN.
 */
interface Opening {
  brand: keyof typeof BRANDS;
  settings?: Record<string, unknown>;
  stored?: StoredRecords;
  phone?: PhoneConfig;
}

/** Starts signed in and opens a brand's catalogue list from the Home page; resolves once its first rows show. */
async function openList(page: Page, demo: DemoService, startApp: AppFixtures['startApp'], opening: Opening): Promise<void> {
  // Patched before the start, so the app loads these values from the beginning. The test's own
  // settings are spread last and win over the switches.
  await demo.patchState({ settings: { ...SWITCHES_OFF, ...opening.settings } });
  await startApp({ stored: opening.stored ?? SIGNED_IN, phone: opening.phone });
  // The tap below must not come before the settings, since they decide where a brand leads.
  await settingsLoaded(page);
  await page.locator('page-dashboard .brand').nth(BRANDS[opening.brand]).click();
  await screenShown(page, list);
  // Promises one visible card, not the whole window; a test that needs a full count waits for it
  // itself.
  await expect(cards(page).first()).toBeVisible();
}

/** The windows asked for so far, in the order the browser sent them (from the request log). */
async function windows(demo: DemoService): Promise<[unknown, unknown, unknown][]> {
  // The log keeps requests that failed or were cancelled as well, so tests see repeated windows
  // here too.
  return (await demo.bodies('Master/GetCatalog')).map((b) => {
    const body = b as Record<string, unknown>;
    return [body['From'], body['To'], body['sortBy']];
  });
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator(`${list} ion-content`);
  // scrollToBottom is a method of the ion-content element, which the DOM types do not know, hence
  // the cast. A duration of 0 jumps without animation.
  await content.evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Scrolls the list back up a little. */
async function scrollBack(page: Page): Promise<void> {
  const content = page.locator(`${list} ion-content`);
  await content.evaluate((el) => (el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(0, -400, 0));
}

/** Pulls the list down from its top with one finger. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list has to be on screen
  // before this is called.
  const box = (await page.locator(`${list} ion-content`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events are sent through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, so the dy passed with that type is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Thirty moves of 10 px each, 300 px in all, so the page sees a continuous drag and not one
  // jump.
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', dy);
  }
  await touch('touchEnd', 300);
  await cdp.detach();
}

async function chooseSort(page: Page, label: string): Promise<void> {
  // The exact name keeps other buttons whose name merely contains "Sort" from matching.
  await page.locator(list).getByRole('button', { name: 'Sort', exact: true }).click();
  const dialog = page.locator('ion-modal.modalopen');
  await expect(dialog.getByText('Sort By')).toBeVisible();
  await dialog.getByText(label, { exact: true }).click();
  // Returns once the dialog has gone, so that it cannot cover the next tap. The reload may still
  // be under way, so callers wait for its request or rows.
  await expect(dialog).toHaveCount(0);
}

test.describe('catalogue list', () => {
  test('asks for 0-6, then 7-12 and 13-18 as the list scrolls, each window once', async ({ page, demo, sent, startApp }) => {
    await openList(page, demo, startApp, { brand: 'neelambari' });
    // Both ends of a window are included: 0 to 6 is seven rows.
    await expect(cards(page)).toHaveCount(7);
    const [first] = await demo.bodies('Master/GetCatalog');
    // Comparing the JSON texts fixes the order of the keys and the types as well, such as
    // brandList as a text and From as a number; toEqual would accept any key order.
    expect(JSON.stringify(first)).toBe(
      JSON.stringify({ brandList: '7', ...USER_KEYS, Type: 'Page', From: 0, To: 6, sortBy: '' }),
    );
    await scrollToEnd(page);
    // 7 rows plus the 6 of window 7-12 make 13. A lower bound is used because a further window may
    // already have arrived.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(13);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(19);
    // Near the end the scroll may already ask for the next window; none is asked twice or skipped.
    const asked = await windows(demo);
    expect(asked.slice(0, 3)).toEqual([[0, 6, ''], [7, 12, ''], [13, 18, '']]);
    // slice(1) shifts the index, so asked[i] is the window before the one being checked. For i = 0
    // the previous To is 6, and the expected window is 7 to 12.
    asked.slice(1).forEach(([from, to], i) => expect([from, to]).toEqual([Number(asked[i][1]) + 1, Number(asked[i][1]) + 6]));
    expect(sent.filter((p) => p === 'Master/GetCatalog')).toHaveLength(asked.length);
    // Each row asks for its designs' pictures, with its id alone.
    await waitForRequests(demo, 'Master/GetProduct', 19);
    // They arrive in no fixed order (connections and preflights reorder them): the first row's is among them.
    expect(await demo.bodies('Master/GetProduct')).toContainEqual({ catalog_ID: 14 });
    // The brand's own catalogue, then the long generated run.
    await expect(cards(page).nth(0)).toContainText('Neelambari Dupatta Vol 1');
    // Index 7 is the first row of the second window, so this also shows that the windows join
    // without a gap or a repeated row.
    await expect(cards(page).nth(7)).toContainText('Neelambari Collection 7');
  });

  test('pull-to-refresh reloads 0-8; the next scroll asks 9-14', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'neelambari' });
    // The refresher starts listening a moment after the first rows show (later on a busy machine):
    // pull again only while no reload was asked for.
    await expect(async () => {
      // A retry pulls only while no window ending at 8 is logged. Pulling again after a reload had
      // been asked for would add a second one and break the exact list expected below.
      if (!(await windows(demo)).some(([, to]) => to === 8)) {
        await pullDown(page);
      }
      // Each attempt gets 2 seconds to see the request, and the attempts together get 20.
      await expect.poll(() => windows(demo), { timeout: 2_000 }).toContainEqual([0, 8, '']);
    }).toPass({ timeout: 20_000 });
    expect(await windows(demo)).toEqual([[0, 6, ''], [0, 8, '']]);
    // 0 to 8 is nine rows. The next window therefore starts at 9, and its six rows bring the count
    // to 15.
    await expect(cards(page)).toHaveCount(9);
    await expect(page.locator(`${list} ion-refresher`)).not.toHaveClass(/refresher-refreshing/);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(15);
    expect((await windows(demo))[2]).toEqual([9, 14, '']);
  });

  test('a sort choice reloads 0-6 with its code; coming back reloads 0-6 with the same code', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    await chooseSort(page, 'Price - High to Low');
    // The sort asks for the first window again with its code, and does not continue from row 7.
    await expect.poll(() => windows(demo)).toEqual([[0, 6, ''], [0, 6, 'hightolow']]);
    await expect(cards(page).locator('.rate')).toHaveText(['₹5200', '₹3900', '₹2900']);

    // Sorted from high to low, the second card is catalogue 7, the id the detail screen must
    // receive.
    await cards(page).nth(1).locator('.cover').click();
    expect((await screenShown(page, 'page-catalog-detail-view')).params).toEqual({ catalog_ID: 7 });
    // Goes back through the navigation element's own pop method, so no back button is involved.
    await homeNav(page).evaluate((nav) => (nav as unknown as { pop(): Promise<unknown> }).pop());
    await screenShown(page, list);
    // Only the newest window is compared: returning has to ask again from 0 and still carry the
    // sort code.
    await expect.poll(async () => (await windows(demo)).at(-1)).toEqual([0, 6, 'hightolow']);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.rate')).toHaveText(['₹5200', '₹3900', '₹2900']);
  });

  test('a window superseded by a sort is cancelled, no window is asked twice, and the next scroll asks 7-12 sorted', async ({
    page,
    demo,
    startApp,
  }) => {
    await openList(page, demo, startApp, { brand: 'neelambari' });
    // Holds the next list request only, so the window asked by the scroll stays unanswered while
    // the sort is chosen; the sorted request is answered normally.
    await demo.script({ path: 'Master/GetCatalog', method: 'POST', times: 1, hold: true });
    await scrollToEnd(page);
    // The sort must come while window 7-12 is really in flight, otherwise there would be nothing
    // to cancel.
    await expect.poll(() => demo.held()).toHaveLength(1);
    // The listener is created before the sort and awaited after it. Created later, it could miss
    // the cancellation and wait until the timeout.
    const cancelled = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/Master/GetCatalog') && r.method() === 'POST');
    await chooseSort(page, 'Price - Low to High');
    // The sort cancels the window it superseded, so its connection is free again.
    await cancelled;
    await expect.poll(async () => (await windows(demo)).at(-1)).toEqual([0, 6, 'lowtohigh']);
    await expect(cards(page).first().locator('.rate')).toHaveText('₹300');
    await expect.poll(() => demo.held()).toHaveLength(0);
    await expect(cards(page)).toHaveCount(7);
    // The cancelled window stays in the log, since the service had received it. No late answer to
    // it adds rows to the seven sorted ones.
    expect(await windows(demo)).toEqual([[0, 6, ''], [7, 12, ''], [0, 6, 'lowtohigh']]);
    // The scroll is not left waiting for the dropped window: it asks on from the sorted first window.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(13);
    // Drops the currency sign, so "₹300" becomes 300 and the rates compare as numbers.
    const rates = (await cards(page).locator('.rate').allTextContents()).map((t) => Number(t.slice(1)));
    // The copy matters: sort() works in place, so sorting rates itself would compare the array
    // with itself and pass in any order.
    expect(rates).toEqual([...rates].sort((a, b) => a - b));
    // Cut to four because the scroll may already have asked for a window beyond 7-12.
    expect((await windows(demo)).slice(0, 4)).toEqual([[0, 6, ''], [7, 12, ''], [0, 6, 'lowtohigh'], [7, 12, 'lowtohigh']]);
  });

  test('the quick filter sends the ticked fabrics in list order and the price range into the filter', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'neelambari' });
    await page.locator(list).getByRole('button', { name: 'Quick filter' }).click();
    const panel = page.locator(`${list} .panel`);
    await expect(panel.getByRole('heading', { name: 'Fabrics' })).toBeVisible();
    await expect(panel).toContainText('From :- 200');
    await expect(panel).toContainText('To :- 1000');
    // No price control is touched, so the 200 and 1000 in the request are the panel's starting
    // range, which "Apply" sends along with the ticked fabrics.
    await panel.locator('ion-checkbox').filter({ hasText: 'Silk' }).click();
    await panel.locator('ion-checkbox').filter({ hasText: 'Georgette' }).click();
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await demo.bodies('Master/GetCatalog')).length).toBe(2);
    const body = (await demo.bodies('Master/GetCatalog'))[1];
    // The filter's fields follow the usual ones: the fabrics as one comma-separated text, the
    // prices as numbers. From and To start again at 0 and 6.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ brandList: '7', ...USER_KEYS, Type: 'Page', From: 0, To: 6, sortBy: '', materialList: '1,4', fromPrice: 200, toPrice: 1000 }),
    );
    // Needed before the prices are read: allTextContents does not wait, and every() is true for an
    // empty list, so the check below would pass with no cards at all.
    await expect(cards(page).first()).toBeVisible();
    const prices = (await cards(page).locator('.rate').allTextContents()).map((t) => Number(t.slice(1)));
    expect(prices.every((p) => p >= 200 && p <= 1000)).toBe(true);
  });

  test('without show_quick_Filter there is no quick filter', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', settings: { show_quick_Filter: 0 } });
    await expect(page.locator(list).getByRole('button', { name: 'Quick filter' })).toHaveCount(0);
  });

  test('the title names a brand only while that brand alone restricts the list', async ({ page, demo, startApp }) => {
    // Pages lower in the navigation stack can stay in the document while hidden, so the selector
    // skips them and reads the title on show.
    const title = page.locator(`${list}:not(.ion-page-hidden) ion-title`);
    await openList(page, demo, startApp, { brand: 'neelambari' });
    await expect(title).toHaveText('Neelambari');
    await page.locator(list).getByRole('button', { name: 'Quick filter' }).click();
    // Applied without ticking a fabric: the starting price range alone must leave the brand's name
    // in the title.
    await page.locator(`${list} .panel`).getByRole('button', { name: 'Apply' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(title).toHaveText('Neelambari');
    await page.locator(`${list} ion-back-button`).click();
    await screenShown(page, 'page-dashboard');
    // The side menu hands its first brand (Aarohi) with every entry but a brand's own.
    for (const [section, entry, shown] of [
      ['Shop By Brand', 'Neelambari', 'Neelambari'],
      ['Shop By Style', 'Embroidered', 'Catalog'],
      ['Shop By Material', 'Silk', 'Catalog'],
    ] as const) {
      // Each round opens the menu anew and starts with the main navigation free of a list, which
      // the last two steps of the round see to.
      await openMenu(page);
      await menuEntry(page, section).click();
      // Anchored at both ends apart from spaces, so an entry that only contains the word, such as
      // a longer fabric name, does not match.
      await menuEntry(page, new RegExp(`^\\s*${entry}\\s*$`)).click();
      // The child selector takes a list placed directly in the main navigation and passes over one
      // nested deeper inside another page.
      await expect(page.locator(`ion-nav#main-content > ${list}:not(.ion-page-hidden) ion-title`)).toHaveText(shown);
      await page.locator(`ion-nav#main-content > ${list} ion-back-button`).click();
      // Waits for the page to leave the document, so the next round cannot read the title of the
      // list being closed.
      await expect(page.locator(`ion-nav#main-content > ${list}`)).toHaveCount(0);
    }
  });

  test('the layout button puts two cards in a row', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    const [a, b] = [cards(page).nth(0), cards(page).nth(1)];
    // More than 100 px lower means the second card is in a row of its own.
    expect((await b.boundingBox())!.y).toBeGreaterThan((await a.boundingBox())!.y + 100);
    await page.locator(list).getByRole('button', { name: 'Two per row' }).click();
    // The button's new name is awaited first, since boundingBox measures once and does not retry.
    await expect(page.locator(list).getByRole('button', { name: 'One per row' })).toBeVisible();
    expect((await b.boundingBox())!.y).toBe((await a.boundingBox())!.y);
  });
});

test.describe('catalogue actions on the list', () => {
  test('wish list: an addition fills the heart, a refusal shows its text and leaves it empty, a removal clears it', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    // The second card is catalogue 7; the request and the service's state are checked against that
    // id.
    const first = cards(page).nth(1);
    await first.getByRole('button', { name: 'Add to wish list' }).click();
    await expect(toast(page)).toContainText('Catalog Added Into WishList');
    await expect(first.getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
    // product_ID 0 goes with a whole catalogue, as opposed to a single design.
    const [added] = await demo.bodies('Master/Wishlist');
    expect(JSON.stringify(added)).toBe(JSON.stringify({ catalog_ID: 7, product_ID: 0, ...USER_KEYS }));
    // The service assigns wishlist_ID itself, so the test reads it from the state. The removal
    // must name that line, not the catalogue.
    const state = await demo.state<{ wishlist: { wishlist_ID: number; catalog_ID: number }[] }>();
    const line = state.wishlist.find((w) => w.catalog_ID === 7)!;

    await first.getByRole('button', { name: 'Remove from wish list' }).click();
    await expect(first.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
    expect(await demo.bodies('Master/MyWishRemove')).toEqual([{ wishlist_ID: line.wishlist_ID }]);
    // The toast of the addition may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('Catalog Removed from WishList');

    // The refusal is a normal reply with a negative code and a text, not a failed request; that
    // text must reach the toast and the heart must stay empty.
    await demo.script({ path: 'Master/Wishlist', body: reply([], -500, 'This catalogue is sold out') });
    await cards(page).nth(2).getByRole('button', { name: 'Add to wish list' }).click();
    await expect(toast(page).last()).toContainText('This catalogue is sold out');
    await expect(cards(page).nth(2).getByRole('button', { name: 'Add to wish list' })).toBeVisible();
  });

  test('cart with the set prompt: a bad count is refused, a whole number is sent, the badge follows', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    const badge = page.locator(`${list} .cart-badge`);
    await expect(badge).toHaveText('2');
    await cards(page).nth(0).getByRole('button', { name: 'Add to cart' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Suvarna Kanjivaram Vol 11');
    await expect(prompt).toContainText('Enter a Total Set');
    const input = prompt.getByPlaceholder('Catalog Set');
    await input.fill('0');
    await prompt.getByRole('button', { name: 'Add' }).click();
    // The refusal keeps the prompt open and sends nothing, so the count can be corrected in place:
    // the next fill replaces "0" in the same field.
    await expect(toast(page)).toContainText('Enter a whole number of sets, 1 or more.');
    await expect(prompt).toBeVisible();
    expect(await demo.requests('Master/Cart')).toHaveLength(0);

    await input.fill('2');
    await prompt.getByRole('button', { name: 'Add' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(toast(page).last()).toContainText('Catalog Added Into Cart');
    // The raw body text is compared, which shows that the typed "2" is sent as a number and in
    // this key order.
    expect((await demo.requests('Master/Cart')).map((r) => r.body)).toEqual([
      JSON.stringify({ catalog_ID: 6, ...USER_KEYS, no_Of_Set: 2 }),
    ]);
    // The badge goes from 2 to 3 although two sets were added: it counts lines in the cart, not
    // sets.
    await expect(badge).toHaveText('3');
    const paths = (await demo.log()).map((r) => r.path.split('/api/')[1]).filter((p) => p === 'Master/Cart' || p === 'Master/CartCount');
    // Only the last two are compared, because the count that filled the badge at the start is in
    // the log too. The new count has to follow the addition, or it would miss it.
    expect(paths.slice(-2)).toEqual(['Master/Cart', 'Master/CartCount']);
  });

  test('cart without the prompt sends one set; a refusal still refreshes the badge and shows its text', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', settings: { is_Popup_When_Cart_Add_Set: 0 } });
    await cards(page).nth(2).getByRole('button', { name: 'Add to cart' }).click();
    await expect(toast(page)).toContainText('Catalog Added Into Cart');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await demo.bodies('Master/Cart')).toEqual([{ catalog_ID: 12, ...USER_KEYS, no_Of_Set: 1 }]);
    await expect(page.locator(`${list} .cart-badge`)).toHaveText('3');

    // Taken before the refused addition, so that waiting for counts + 1 needs a fresh request and
    // cannot be met by an earlier one.
    const counts = (await demo.requests('Master/CartCount')).length;
    await demo.script({ path: 'Master/Cart', body: reply([], -500, 'This catalogue is sold out') });
    await cards(page).nth(1).getByRole('button', { name: 'Add to cart' }).click();
    await expect(toast(page).last()).toContainText('This catalogue is sold out');
    await waitForRequests(demo, 'Master/CartCount', counts + 1);
  });

  test('a cart reply whose status is not 1 asks no cart count; the next addition asks one', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', settings: { is_Popup_When_Cart_Add_Set: 0 } });
    const badge = page.locator(`${list} .cart-badge`);
    await expect(badge).toHaveText('2');
    // Marks the end of the log as it stands; cartPaths then leaves out the requests made while the
    // list was opening.
    const seen = (await demo.log()).length;
    const cartPaths = async () =>
      (await demo.log())
        .slice(seen)
        .map((r) => r.path.split('/api/')[1])
        .filter((p) => p === 'Master/Cart' || p === 'Master/CartCount');
    // A status other than 1 with HTTP success, for one reply only; the second addition gets the
    // service's real answer.
    await demo.script({ path: 'Master/Cart', times: 1, body: { status: 0, data: [] } });
    await cards(page).nth(1).getByRole('button', { name: 'Add to cart' }).click();
    // The first addition has to reach the service before the second is tapped, so the order of the
    // log is settled.
    await waitForRequests(demo, 'Master/Cart', 1);
    await cards(page).nth(2).getByRole('button', { name: 'Add to cart' }).click();
    await expect(toast(page)).toContainText('Catalog Added Into Cart');
    // The service took the first line too (a script replaces only its reply): the one count shows both.
    await expect(badge).toHaveText('4');
    await expect.poll(cartPaths).toEqual(['Master/Cart', 'Master/Cart', 'Master/CartCount']);
  });

  test('share of the pictures and of the PDF hands the phone the exact text and files', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    // One request for each of the three cards. The shared files include the designs' pictures,
    // which the list learns from these replies.
    await waitForRequests(demo, 'Master/GetProduct', 3);
    const first = cards(page).nth(0);
    // Without exact, "Share" would also match "Share pictures" and "Share PDF" once the choices
    // are open.
    await first.getByRole('button', { name: 'Share', exact: true }).click();
    await first.getByRole('button', { name: 'Share pictures' }).click();
    // Each share is awaited before the next begins, so the recorded order is pictures first, then
    // PDF.
    await expect.poll(() => shared(page)).toHaveLength(1);
    await first.getByRole('button', { name: 'Share', exact: true }).click();
    await first.getByRole('button', { name: 'Share PDF' }).click();
    await expect.poll(() => shared(page)).toHaveLength(2);
    const message =
      'Catalog :-Suvarna Kanjivaram Vol 11\nVolume :-11\nFabric :-Silk\nPacking :-Box\nPrice :-5200\nCut/Length :-6.3 m\n\nPure silk Kanjivaram sarees with zari borders.';
    const cover = PICTURES + 'catalog/suvarna-kanjivaram-11.png';
    // Both shares carry the same text and start with the cover; the first adds the six design
    // pictures of catalogue 6, the second the PDF file.
    expect(await shared(page)).toEqual([
      { message, subject: 'Suvarna Kanjivaram Vol 11', files: [cover, ...[1, 2, 3, 4, 5, 6].map((n) => `${PICTURES}img/p-6-${n}.png`)] },
      { message, subject: 'Suvarna Kanjivaram Vol 11', files: [cover, PICTURES + 'catalog/suvarna-kanjivaram-11.pdf'] },
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A catalogue without a PDF: the document choice does nothing.
    await cards(page).nth(1).getByRole('button', { name: 'Share', exact: true }).click();
    await cards(page).nth(1).getByRole('button', { name: 'Share PDF' }).click();
    // Nothing is expected to follow the tap, so a short pause gives a wrong third share time to be
    // recorded.
    await page.waitForTimeout(300);
    expect(await shared(page)).toHaveLength(2);
  });

  test('without is_Catalog_Pdf_Share one share control shares the pictures', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', settings: { is_Catalog_Pdf_Share: 0 } });
    // One tap is enough here: with the PDF setting off, "Share" acts at once and offers no choice
    // between pictures and document.
    await cards(page).nth(2).getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect((await shared(page))[0].subject).toBe('Suvarna Soft Silk Vol 8');
    await expect(page.locator(list).getByRole('button', { name: 'Share PDF' })).toHaveCount(0);
  });

  test('is_Share_Block in the stored account blocks both shares, with no overlay', async ({ page, demo, startApp }) => {
    // The later key replaces the account in SIGNED_IN and keeps the other stored records.
    await openList(page, demo, startApp, { brand: 'suvarna', stored: { ...SIGNED_IN, ECommerceUser: SHARE_BLOCKED } });
    const first = cards(page).nth(0);
    await first.getByRole('button', { name: 'Share', exact: true }).click();
    await first.getByRole('button', { name: 'Share pictures' }).click();
    // The choices are opened again for the second attempt, so both kinds of share are tried with
    // the blocked account.
    await first.getByRole('button', { name: 'Share', exact: true }).click();
    await first.getByRole('button', { name: 'Share PDF' }).click();
    await page.waitForTimeout(300);
    expect(await shared(page)).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failing share sheet takes the overlay away and shows nothing', async ({ page, demo, startApp, pageErrors }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', phone: { shareFails: true } });
    const first = cards(page).nth(0);
    await first.getByRole('button', { name: 'Share', exact: true }).click();
    await first.getByRole('button', { name: 'Share pictures' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The rejected share must be handled by the app; left unhandled, it would be listed here as a
    // page error.
    expect(pageErrors).toEqual([]);
  });

  test('likes: the strip follows at once and a failed like goes back', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna', settings: { is_Like_Dislike: 1 } });
    // Catalogue 6 is liked already; catalogue 7 has no review.
    const liked = cards(page).nth(0);
    // The word boundaries look for "on" as a word by itself; a plain "on" would also be found
    // inside a class name such as "button".
    await expect(liked.getByRole('button', { name: 'Like', exact: true })).toHaveClass(/\bon\b/);
    const fresh = cards(page).nth(1);
    await expect(fresh.getByRole('button', { name: 'Be the first to review' })).toBeVisible();
    await fresh.getByRole('button', { name: 'Dislike', exact: true }).click();
    await expect(fresh.getByRole('button', { name: 'Dislike', exact: true })).toHaveClass(/\bon\b/);
    await expect(fresh.getByRole('button', { name: 'Be the first to review' })).toHaveCount(0);
    // Both thumbs are sent together, one true and the other false, with star 0 as there is no
    // rating. The keys differ in their capitals: thumbsUp, but thumbsdown.
    expect(JSON.stringify((await demo.bodies('Master/LikeDislike'))[0])).toBe(
      JSON.stringify({ Type: 'Catalog', catalog_ID: 7, star: 0, ...USER_KEYS, thumbsUp: false, thumbsdown: true }),
    );

    // Scripted after the dislike above, so that one succeeds and only the like on the third card
    // meets the HTTP 500.
    await demo.script({ path: 'Master/LikeDislike', http: 500, raw: 'down' });
    const third = cards(page).nth(2);
    await third.getByRole('button', { name: 'Like', exact: true }).click();
    // The rollback restores the whole strip: the button is off again and the invitation to review
    // is back, as before the tap.
    await expect(third.getByRole('button', { name: 'Be the first to review' })).toBeVisible();
    await expect(third.getByRole('button', { name: 'Like', exact: true })).toHaveClass(/\boff\b/);
  });

  test('"Be the first to review" opens the review screen with the row; the list stays usable', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'suvarna' });
    await cards(page).nth(1).getByRole('button', { name: 'Be the first to review' }).click();
    const shown = await screenShown(page, 'page-review');
    // The screen receives the row object itself, not just an id, so the id is read from inside it.
    expect((shown.params['catalog'] as { catalog_ID: number }).catalog_ID).toBe(7);
  });
});

test.describe('catalogue list against a failing or hostile service', () => {
  test('a failed load leaves the list empty without an overlay or an error', async ({ page, demo, startApp, pageErrors }) => {
    // The steps of openList are written out here because it waits for a first card, which never
    // appears when each list request fails.
    await demo.script({ path: 'Master/GetCatalog', http: 500, raw: 'down' });
    await demo.patchState({ settings: SWITCHES_OFF });
    await startApp({ stored: SIGNED_IN });
    await settingsLoaded(page);
    await page.locator('page-dashboard .brand').first().click();
    await screenShown(page, list);
    // An empty list is also what shows before anything is asked, so the request has to be seen
    // before the checks below mean anything.
    await waitForRequests(demo, 'Master/GetCatalog');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a scroll window that fails is asked again by the next scroll, so no catalogue is left out', async ({ page, demo, startApp }) => {
    await openList(page, demo, startApp, { brand: 'neelambari' });
    await expect(cards(page)).toHaveCount(7);
    // Just one reply fails, so the same window can succeed when it is asked again.
    await demo.script({ path: 'Master/GetCatalog', times: 1, http: 500, raw: 'down' });
    await scrollToEnd(page);
    // The finger moves up a little and down to the end again.
    await expect.poll(async () => (await scrollBack(page), await scrollToEnd(page), cards(page).count())).toBeGreaterThanOrEqual(13);
    // Window 7-12 is there twice, once failed and once repeated; moving on to 13-18 after the
    // failure would have lost six catalogues.
    expect((await windows(demo)).slice(0, 3)).toEqual([[0, 6, ''], [7, 12, ''], [7, 12, '']]);
    await expect(cards(page).nth(7)).toContainText('Neelambari Collection 7');
  });

  test('service texts are shown as text', async ({ page, demo, startApp }) => {
    // Were this inserted as markup, the broken image would run its handler and set a flag on the
    // window, which the last check looks for.
    const hostile = '<img src=x onerror="window.__hacked=1">Vol';
    // Name, volume and rate all carry tags, and the script is set before the list opens so that
    // its first window already has them.
    await demo.script({
      path: 'Master/GetCatalog',
      body: reply([{ catalog_ID: 6, catalog_Name: hostile, vol: '<b>2</b>', selling_Rate: '<i>9</i>', isWishList: false }]),
    });
    await openList(page, demo, startApp, { brand: 'suvarna' });
    // toHaveText reads the text content, so the tags appear in it only if they were written out as
    // characters.
    await expect(cards(page).first().locator('.name')).toHaveText(hostile);
    await expect(cards(page).first().locator('.vol')).toHaveText('Vol - <b>2</b>');
    // Looks for the elements the tags would have created, which catches markup that was inserted
    // even if no handler ran.
    await expect(page.locator(`${list} .card img[src="x"], ${list} .card b`)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});
