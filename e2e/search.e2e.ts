/*
 * Drives the search screen and its speech input against the demo service, checking both the
 * requests sent and the rows shown. The tests open the screen through openSearch, put text into
 * the bar by typing or by voice, and then wait for rows or requests. Scripted replies that are
 * late or held show how the screen behaves while an answer is outstanding. The speech tests also
 * pass a phone setup to the start and read the calls it logged.
 */
import type { Locator, Page } from '@playwright/test';

import { type BrowseContext, backInHome, homeStack, settledOn, startOnHome } from './support/browse';
import { expect, test, waitForRequests, type PhoneConfig } from './support/fixtures';
import { phoneCalls } from './support/phone';

const search = 'page-global-filter';
/**
 * Expected next to the id in the lookups of single hits; the search request itself does not carry
 * these.
 */
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };

/** From the brand screen as the Home page, its search button. */
async function openSearch(ctx: BrowseContext, phone?: PhoneConfig): Promise<Locator> {
  // The brand screen becomes the bottom of the Home stack, which the later stack checks rely on.
  await startOnHome(ctx, 'BrandViewPage', { phone });
  const opener = await settledOn(ctx.page, 'page-brand-view');
  await opener.getByRole('button', { name: 'Search' }).click();
  return settledOn(ctx.page, search);
}

const bar = (screen: Locator) => screen.locator('ion-searchbar input');
/**
 * Counts a hit even when its row has no text, as with the brand hit.
 */
const rows = (screen: Locator) => screen.locator('ion-item.hit');

async function searchedTexts(demo: BrowseContext['demo']): Promise<unknown[]> {
  return ((await demo.bodies('Master/GetSearch')) as Record<string, unknown>[]).map((b) => b['Search']);
}

/**
 * allTextContents does not wait for rows to appear, so wait for the expected row count before
 * calling this.
 */
async function firstLines(screen: Locator): Promise<string[]> {
  return rows(screen).locator('.hit-first').allTextContents();
}

test.describe('global search', () => {
  test('searches a text longer than two letters once its first blank is out, and fills each hit from its own record', async ({
    page,
    demo,
    startApp,
  }) => {
    const screen = await openSearch({ page, demo, startApp });
    await expect(bar(screen)).toHaveAttribute('placeholder', 'type minimum 3 letter');
    await bar(screen).fill('si');
    // Three characters, but without the first blank "sk" is left, which is two letters and so too
    // short to search.
    await bar(screen).fill('s k');
    // A request that must not happen cannot be waited for, so a wrongly sent one gets time to
    // arrive before the count.
    await page.waitForTimeout(300);
    expect(await demo.requests('Master/GetSearch')).toHaveLength(0);

    await bar(screen).fill('silk');
    await waitForRequests(demo, 'Master/GetSearch');
    // Both bounds are inclusive: 0 to 15 asks for 16 hits, the number of rows expected next.
    expect(await demo.bodies('Master/GetSearch')).toEqual([{ Search: 'silk', From: 0, To: 15 }]);
    await expect(rows(screen)).toHaveCount(16);
    await expect(rows(screen).first()).toContainText('Suvarna Kanjivaram Vol 11 / 11');
    await expect(rows(screen).first()).toContainText('( 6 design available )');
    await expect(rows(screen).first().locator('img')).toHaveAttribute('src', /\/catalog\/suvarna-kanjivaram-11\.png$/);
    // The brand hit is a kind the screen does not know: an empty row.
    await expect(rows(screen).nth(3)).toHaveText('');
    await expect(rows(screen).nth(4)).toContainText('D6-01');
    await expect(rows(screen).nth(4)).toContainText('Suvarna Kanjivaram Vol 11');
    // One request per hit, catalogues by catalog_ID and every other hit by product_ID (the brand
    // hit's is 0); they arrive in any order.
    const byId = (a: Record<string, unknown>, b: Record<string, unknown>) => Number(a['catalog_ID'] ?? a['product_ID']) - Number(b['catalog_ID'] ?? b['product_ID']);
    const catalogs = ((await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[]).sort(byId);
    expect(catalogs).toEqual([6, 7, 12].map((catalog_ID) => ({ catalog_ID, ...KEYS })));
    const products = ((await demo.bodies('Master/GetProduct')) as Record<string, unknown>[]).sort(byId);
    // The numeric sort puts the brand hit's id of 0 first.
    expect(products[0]).toEqual({ product_ID: 0, ...KEYS });
    // 3 catalogue lookups and 13 product lookups make 16, one for each row.
    expect(products).toHaveLength(13);

    // Enter searches the same text once more.
    await bar(screen).press('Enter');
    await waitForRequests(demo, 'Master/GetSearch', 2);
    expect(await searchedTexts(demo)).toEqual(['silk', 'silk']);

    // A short text empties the list at once.
    await bar(screen).fill('si');
    await expect(rows(screen)).toHaveCount(0);
    // Polled because the event may arrive later than the rows, and matched as one entry among
    // possible others.
    await expect.poll(() => demo.bodies('__analytics')).toContainEqual({ kind: 'view', name: 'GlobalFilterPage' });
  });

  test('typing on while the older reply is late leaves the newer hits', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp });
    // Only the first search reply is delayed. Below that is the one for "suv", since "s" and "su"
    // are too short to send anything.
    await demo.script({ path: 'Master/GetSearch', method: 'POST', times: 1, delayMs: 1500 });
    await bar(screen).pressSequentially('suvar', { delay: 40 });
    await bar(screen).pressSequentially('X', { delay: 40 });
    await bar(screen).fill('kesar');
    await expect(rows(screen)).toHaveCount(12);
    // Longer than the 1500 ms delay, so the old reply has had time to arrive before the rows are
    // read again.
    await page.waitForTimeout(1800);
    expect(await searchedTexts(demo)).toEqual(['suv', 'suva', 'suvar', 'suvarX', 'kesar']);
    const lines = await firstLines(screen);
    expect(lines[0]).toContain('Kesar Bridal Vol 2');
    expect(lines.join(' ')).not.toContain('Suvarna');
  });

  test('a late reply never refills the list a short text emptied', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp });
    await demo.script({ path: 'Master/GetSearch', method: 'POST', times: 1, delayMs: 1200 });
    await bar(screen).fill('kesar');
    await bar(screen).fill('ke');
    // The list is already empty here, so the count would pass at once; waiting past the 1200 ms
    // delay gives the late reply its chance to refill it.
    await page.waitForTimeout(1600);
    await expect(rows(screen)).toHaveCount(0);
  });

  test('a hit opens its detail and Back leads to the screen that opened the search', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp });
    await bar(screen).fill('kesar bridal');
    await expect(rows(screen).first()).toContainText('Kesar Bridal Vol 2 / 2');
    await rows(screen).first().click();
    await settledOn(page, 'page-catalog-detail-view');
    // The search screen is no longer in the stack: the detail took its place, which is why Back
    // lands on the brand screen.
    expect(await homeStack(page)).toEqual(['page-brand-view', 'page-catalog-detail-view']);
    await backInHome(page);
    await settledOn(page, 'page-brand-view');
    expect(await homeStack(page)).toEqual(['page-brand-view']);
  });

  test('a product hit opens only once its record has come, with its brand', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp });
    await demo.script({ path: 'Master/GetProduct', method: 'POST', hold: true });
    await bar(screen).fill('D3-01');
    await expect(rows(screen)).toHaveCount(1);
    await rows(screen).first().click();
    // Leaves time for a navigation that must not happen while the record is held.
    await page.waitForTimeout(400);
    expect(await homeStack(page)).toEqual(['page-brand-view', search]);
    await demo.release('Master/GetProduct');
    // The row's text proves that the record has come, so the second tap is not made too early.
    await expect(rows(screen).first()).toContainText('D3-01');
    // Ends the scripted reply before the second tap, so later product requests do not fall under
    // it. The cast lets this object past the parameter's type.
    await demo.script({ path: 'Master/GetProduct', clear: true } as never);
    await rows(screen).first().click();
    await settledOn(page, 'page-catalog-product-detail');
    expect(await homeStack(page)).toEqual(['page-brand-view', 'page-catalog-product-detail']);
  });
});

test.describe('speech input', () => {
  async function mic(page: Page, screen: Locator): Promise<void> {
    await screen.getByRole('button', { name: 'Search by voice' }).click();
    // The tap only starts the listening, so the log is polled until the call appears in it.
    await expect.poll(() => phoneCalls(page)).toContain('speech.listen');
  }

  test('a spoken phrase fills the bar and searches', async ({ page, demo, startApp }) => {
    // One phrase with two readings; the bar must take the first of them.
    const screen = await openSearch({ page, demo, startApp }, { speech: { heard: [['kesar bridal', 'kesar bride']] } });
    await mic(page, screen);
    await expect(bar(screen)).toHaveValue('kesar bridal');
    await waitForRequests(demo, 'Master/GetSearch');
    expect(await searchedTexts(demo)).toEqual(['kesar bridal']);
    await expect(rows(screen).first()).toContainText('Kesar Bridal Vol 2');
  });

  test('"Missing permission" asks for it and, once granted, listens again without a second tap', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp }, { speech: { permission: 'missing', grant: true, heard: [['silk']] } });
    await mic(page, screen);
    await expect(bar(screen)).toHaveValue('silk');
    // The log may hold other phone calls, so only the speech ones are compared. Their order shows
    // one tap leading to two listens with the permission request in between.
    expect((await phoneCalls(page)).filter((c) => c.startsWith('speech.'))).toEqual(['speech.listen', 'speech.requestPermission', 'speech.listen']);
    expect(await searchedTexts(demo)).toEqual(['silk']);
  });

  test('a refused permission ends speech input quietly', async ({ page, demo, startApp }) => {
    const screen = await openSearch({ page, demo, startApp }, { speech: { permission: 'missing', grant: false } });
    await mic(page, screen);
    await page.waitForTimeout(300);
    // No second listen follows the refusal, unlike in the granted case.
    expect((await phoneCalls(page)).filter((c) => c.startsWith('speech.'))).toEqual(['speech.listen', 'speech.requestPermission']);
    await expect(bar(screen)).toHaveValue('');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});
