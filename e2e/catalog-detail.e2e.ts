/*
 * Opens one catalogue from the Home page and follows it into the gallery, the information screen,
 * the cart and sharing, comparing what is drawn with the requests recorded. openDetail is the
 * usual way in and waits for the last design, so tests that spoil the catalogue or replace its
 * designs go through openFromHome. Answers are held, refused or replaced before the tap or start
 * that sends the request, and a held one must be released before the screen can go on. Screens
 * stack on top of each other, so they are looked up through topScreen.
 */
import type { Locator, Page } from '@playwright/test';

import type { PhoneControl } from '../src/platform/simulated/phone-contract';

import { goBack, ok, openFromHome, refusal, sentOf, startOnHome, topScreen } from './support/details';
import { expect, test, waitForRequests } from './support/fixtures';

// The catalogue detail, its gallery with zoom and the catalogue information screen, opened from
// the Home page's "You May Like" tiles. Catalogue 6 has six designs and a PDF.

const CATALOG = 'Suvarna Kanjivaram Vol 11';
/**
 * Serves both as the filter for sentOf and as the expected order, so the sequence matters. The
 * first four leave when the screen opens, the last two once the catalogue has arrived.
 */
const DETAIL_LOADS = ['Master/GetCatalog', 'Master/GetRelatedView', 'Master/RecentSearch', 'Master/GetMostView', 'Master/GetBrand', 'Master/GetProduct'];
/**
 * The account part that is spread into expected bodies. The related and brand requests are
 * expected without it.
 */
const KEYS = { account_ID: 101, ref_User: 'CUSTOMER' };

// Still slides: pictures that play by themselves are hard to tap (and to look at).
test.use({ reducedMotion: 'reduce' });

/**
 * A function, so that each call looks for the screen on top at that moment; after a related tile
 * or a step back that is a different one.
 */
const detail = (page: Page) => topScreen(page, 'page-catalog-detail-view');
const gallery = (page: Page) => topScreen(page, 'page-catalog-gallery-view');

/** What each slide of a slider shows: its entry's position, or "pdf". */
function slideKinds(screen: Locator): Promise<string[]> {
  // evaluateAll takes the slides as they are, without waiting, so it is called after openDetail
  // has seen the last design. A slide without the attribute would come out as the text "null".
  return screen.locator('swiper-slide').evaluateAll((slides) => slides.map((s) => (s.classList.contains('pdf-slide') ? 'pdf' : String(s.getAttribute('data-entry')))));
}

/** Where a slider stands. */
function activeIndex(slider: Locator): Promise<number> {
  // The slider's element carries its Swiper instance as a property, which the DOM types don't
  // know, hence the double cast.
  return slider.evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
}

async function openDetail(page: Page): Promise<Locator> {
  const screen = await openFromHome(page, CATALOG, 'page-catalog-detail-view');
  // Entry 0 is the cover and 1 to 6 are the designs. The products are asked for after the
  // catalogue, so the sixth design being there means that both answers have arrived.
  await expect(screen.locator('swiper-slide[data-entry="6"]')).toHaveCount(1);
  return screen;
}

test.describe('catalogue detail', () => {
  test('asks for the catalogue, the related ones and the view record together; brand and products only after the catalogue', async ({ page, demo, startApp, sent }) => {
    await startOnHome(page, demo, startApp);
    // Set after the Home page has loaded, so the one held answer is the detail's and not a request
    // made by Home.
    await demo.script({ path: 'Master/GetCatalog', hold: true, times: 1, method: 'POST' });
    // Marks where the log stands now, so that what Home sent earlier is left out of the
    // comparison.
    const from = sent.length;
    await page.locator('page-dashboard .tile[aria-label="' + CATALOG + '"]').click();
    await expect.poll(() => demo.held()).toContain('/ws/api/Master/GetCatalog');
    await waitForRequests(demo, 'Master/GetMostView');
    // Brand and products would have time to leave during this pause if they did not wait for the
    // held catalogue.
    await page.waitForTimeout(300);
    expect(sentOf(sent, DETAIL_LOADS, from)).toEqual(['Master/GetCatalog', 'Master/GetRelatedView', 'Master/RecentSearch', 'Master/GetMostView']);
    // The slider is missing entirely until the catalogue is there, rather than shown empty.
    await expect(detail(page).locator('swiper-container')).toHaveCount(0);

    await demo.release('Master/GetCatalog');
    await expect(detail(page).locator('swiper-slide[data-entry="6"]')).toHaveCount(1);
    expect(sentOf(sent, DETAIL_LOADS, from)).toEqual([...DETAIL_LOADS]);
    expect(await demo.bodies('Master/GetCatalog')).toContainEqual({ catalog_ID: 6, ...KEYS });
    // at(-1) takes the latest body, as earlier screens may have called the same path.
    expect((await demo.bodies('Master/GetRelatedView')).at(-1)).toEqual({ catalog_ID: 6 });
    expect((await demo.bodies('Master/RecentSearch')).at(-1)).toEqual({ catalog_ID: 6, product_ID: 0, ...KEYS });
    expect((await demo.bodies('Master/GetBrand')).at(-1)).toEqual({ brand_ID: 6 });
    expect((await demo.bodies('Master/GetProduct')).at(-1)).toEqual({ catalog_ID: 6, ...KEYS });
    await expect.poll(async () => (await demo.bodies('__analytics')).filter((r) => JSON.stringify(r).includes('CatalogDetailView'))).toEqual([
      { kind: 'view', name: 'CatalogDetailView' },
    ]);
  });

  test('shows the cover, the six designs and then the PDF, the details, related and most viewed tiles, and the brand logo', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    expect(await slideKinds(screen)).toEqual(['0', '1', '2', '3', '4', '5', '6', 'pdf']);
    const base = await screen.locator('swiper-slide[data-entry="0"] img').getAttribute('src');
    expect(base).toMatch(/\/ws\/catalog\/suvarna-kanjivaram-11\.\w+$/);
    await expect(screen.locator('swiper-slide[data-entry="1"] img')).toHaveAttribute('src', /\/ws\/img\/p-6-1\.\w+$/);
    // Name, volume and number of designs, in that order; a list given to toHaveText also fixes the
    // number of elements.
    await expect(screen.locator('.column-value')).toHaveText([CATALOG, '11', '6']);
    await expect(screen.locator('ion-title img')).toHaveAttribute('src', /\/ws\/bimg\/suvarna-silk\.\w+$/);
    await expect(screen.locator('.related .heading')).toHaveText('RELATED CATALOG');
    await expect(screen.locator('.related .tile-name')).toHaveText(['Suvarna Festive Silk Vol 3', 'Suvarna Soft Silk Vol 8']);
    await expect(screen.locator('.related .tile-price').first()).toHaveText('₹3900');
    await expect(screen.locator('.most-viewed .heading')).toHaveText('MOST VIEWED PRODUCTS');
    await expect(screen.locator('.most-viewed .tile').first()).toBeVisible();
  });

  test('no PDF slide while the setting is off', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp, { is_Catalogue_Detail_Page_Pdf_Show: false });
    const screen = await openDetail(page);
    expect(await slideKinds(screen)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  test('the PDF slide draws the document with pdf.js: a first page with pixels on a canvas, scrolling inside the slide', async ({ page, demo, startApp, pageErrors }) => {
    // pdf.js and its worker run under the page's policy, the worker from our own origin.
    await page.addInitScript(() => {
      // The listener and the later evaluate share this one array through window. The script must
      // be added before the start, because it runs ahead of the page's own scripts and so catches
      // violations during loading too.
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    const pages = screen.locator('.pdf-slide app-pdf-slide canvas');
    // One canvas for each page of the two-page document. The longer limit leaves room for the
    // worker to load and draw.
    await expect(pages).toHaveCount(2, { timeout: 15_000 });
    const inked = await pages.first().evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Four bytes make a pixel: red, green, blue, alpha. An untouched canvas is all zeros and
        // would pass as black, so alpha must be above 0. White adds up to 765, well over the limit
        // of 300.
        if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 300) dark++;
      }
      return { dark, width: canvas.width };
    });
    expect(inked.dark).toBeGreaterThan(100);
    const box = await screen.locator('.pdf-slide .pages').evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, width: el.clientWidth }));
    expect(box.client).toBeLessThanOrEqual(407);
    // Content taller than its box is what makes the pages scroll inside the slide instead of
    // stretching it.
    expect(box.scroll).toBeGreaterThan(box.client);
    // The pages fit the slide's width.
    expect(await pages.first().evaluate((c) => Math.round(c.getBoundingClientRect().width))).toBe(box.width);
    // Never a frame.
    await expect(screen.locator('iframe, object, embed')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
    const worker = page.workers().map((w) => w.url());
    // The port may vary, but the worker must come from the local host under the app's assets, and
    // exactly one may be running.
    expect(worker.filter((url) => url.includes('pdf.worker'))).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/pdfjs\/pdf\.worker\.min\.mjs$/)]);
  });

  test('tapping the third picture opens the gallery there, on the same list; arrows stop at the ends', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    // nth counts from 0, so this is the third bullet, which belongs to entry 2. The slide has to
    // be brought into view before its button can be tapped.
    await screen.locator('swiper-container').locator('.swiper-pagination-bullet').nth(2).click();
    await screen.locator('swiper-slide[data-entry="2"] .slide-button').click();
    const shown = gallery(page);
    await expect(shown).toBeVisible();
    await expect(shown.locator('ion-title')).toHaveText(CATALOG + ' / Vol - 11');
    const slides = shown.locator('swiper-container');
    await expect.poll(() => activeIndex(slides)).toBe(2);
    // The cover and six designs, one fewer than the detail's slider.
    await expect(shown.locator('swiper-slide')).toHaveCount(7);
    // The PDF slide is no picture: the gallery has none.
    await expect(shown.locator('app-pdf-slide')).toHaveCount(0);

    // Four taps lead from 2 to 6 and the other two are spare, so the slider must already hold at
    // its end here.
    for (let i = 0; i < 6; i++) await shown.locator('.arrow.right').click();
    await expect.poll(() => activeIndex(slides)).toBe(6);
    await shown.locator('.arrow.right').click();
    // A jump back to the first picture would take a moment to show; without the pause the index
    // could be read too early.
    await page.waitForTimeout(400);
    expect(await activeIndex(slides)).toBe(6);
    // Six taps lead from 6 to 0, and the seventh must change nothing.
    for (let i = 0; i < 7; i++) await shown.locator('.arrow.left').click();
    await expect.poll(() => activeIndex(slides)).toBe(0);
    await shown.locator('.arrow.left').click();
    await page.waitForTimeout(400);
    expect(await activeIndex(slides)).toBe(0);
  });

  test('a double tap zooms a picture to 2 and back; the zoom stays when the user comes back to it', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    await screen.locator('swiper-slide[data-entry="0"] .slide-button').click();
    const picture = gallery(page).locator('swiper-slide[data-entry="0"] img');
    await expect(picture).toHaveAttribute('zoomed', 'false');
    await picture.dblclick();
    await expect(picture).toHaveAttribute('zoomed', 'true');
    // A double tap doubles the size without shifting the picture, so all offsets stay 0.
    expect(await picture.evaluate((img) => img.style.transform)).toBe('translate3d(0px, 0px, 0px) scale(2)');
    await gallery(page).locator('.arrow.right').click();
    await gallery(page).locator('.arrow.left').click();
    // The zoom belongs to the picture: moving one slide on and back does not reset it.
    await expect(picture).toHaveAttribute('zoomed', 'true');
    await picture.dblclick();
    await expect(picture).toHaveAttribute('zoomed', 'false');
  });

  test('like mode: a like in the gallery is sent for the product, shows at once, and is still there when the gallery opens again', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp, { is_Like_Dislike: 1 });
    const screen = await openDetail(page);
    await screen.locator('swiper-slide[data-entry="0"] .slide-button').click();
    // The cover has no thumbs; the next picture has.
    await expect(gallery(page).locator('.thumb')).toHaveCount(0);
    await gallery(page).locator('.arrow.right').click();
    // Two steps from the cover lead to entry 2, whose product is 602, the id expected in the body
    // below.
    await gallery(page).locator('.arrow.right').click();
    const up = gallery(page).locator('.thumb.up');
    await expect(up).not.toHaveClass(/red/);
    // With the answer held, the red thumb below can only come from the tap itself and not from the
    // service's reply.
    await demo.script({ path: 'Master/LikeDislike', hold: true, times: 1, method: 'POST' });
    await up.click();
    await expect(up).toHaveClass(/red/);
    await expect(gallery(page).locator('.thumb.down')).not.toHaveClass(/red/);
    await expect.poll(() => demo.held()).toContain('/ws/api/Master/LikeDislike');
    // The raw text is compared, so the order of the keys and the spelling of "thumbsdown" are
    // fixed as well.
    expect((await demo.requests('Master/LikeDislike')).at(-1)!.body).toBe(
      '{"Type":"Product","catalog_ID":6,"product_ID":602,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}',
    );
    await demo.release('Master/LikeDislike');
    await goBack(gallery(page));
    await expect(detail(page)).toBeVisible();
    // The detail's slider still has to be moved to entry 2 before its gallery can be opened there.
    // The red thumb then shows that the like outlived the first gallery.
    await detail(page).locator('.swiper-pagination-bullet').nth(2).click();
    await detail(page).locator('swiper-slide[data-entry="2"] .slide-button').click();
    await expect(gallery(page).locator('.thumb.up')).toHaveClass(/red/);
  });

  test('a refused like in the gallery puts the thumbs back and says why', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp, { is_Like_Dislike: 1 });
    const screen = await openDetail(page);
    await screen.locator('.swiper-pagination-bullet').nth(1).click();
    await screen.locator('swiper-slide[data-entry="1"] .slide-button').click();
    await demo.script({ path: 'Master/LikeDislike', body: refusal('Likes are closed today'), times: 1, method: 'POST' });
    await gallery(page).locator('.thumb.down').click();
    // The toast has to be awaited first: the thumb is also not red before the tap, so the check
    // below could pass without the refusal having arrived.
    await expect(page.locator('ion-toast')).toContainText('Likes are closed today');
    await expect(gallery(page).locator('.thumb.down')).not.toHaveClass(/red/);
  });

  test('5,000 designs: the slider draws only the slides near the one shown; a far design opens the gallery there, whose arrow still moves', async ({ page, demo, startApp }) => {
    // Six picture names repeat over all the designs. Entry n of the slider is design n - 1 of this
    // list, as the cover takes entry 0.
    const designs = Array.from({ length: 5000 }, (_, i) => ({
      catalog_ID: 6,
      product_ID: 600_000 + i,
      image_Path: `p-6-${(i % 6) + 1}.png`,
      review_Available: 'No',
      thumbsUp: false,
      thumbsdown: false,
    }));
    await demo.script({ path: 'Master/GetProduct', body: ok(designs) });
    await startOnHome(page, demo, startApp);
    const screen = await openFromHome(page, CATALOG, 'page-catalog-detail-view');
    // Waits for entry 1 and not for entry 6 as openDetail does, since only slides near the current
    // one are drawn. Its presence shows that the designs have arrived.
    await expect(screen.locator('swiper-slide[data-entry="1"]')).toBeAttached();
    const slider = screen.locator('swiper-container');
    await expect(slider.locator('swiper-slide.swiper-slide-active')).toHaveCount(1);
    expect(await screen.locator('swiper-slide').count()).toBeLessThan(20);

    // slideToLoop takes the real position even when the slider loops, and 0 ms makes it jump
    // without an animation.
    await slider.evaluate((el) => (el as unknown as { swiper: { slideToLoop(i: number, ms: number): void } }).swiper.slideToLoop(2999, 0));
    await expect(screen.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('data-entry', '2999');
    await screen.getByRole('button', { name: 'Design 2999, open the gallery' }).click();
    const pictures = gallery(page);
    const shown = pictures.locator('swiper-slide.swiper-slide-active');
    await expect(shown).toHaveAttribute('data-entry', '2999');
    // Entry 2999 is index 2998; 2998 % 6 is 4, and adding 1 gives picture 5.
    await expect(shown.locator('img')).toHaveAttribute('src', /\/ws\/img\/p-6-5\.\w+$/);
    expect(await pictures.locator('swiper-slide').count()).toBeLessThan(20);
    await pictures.getByRole('button', { name: 'Next picture' }).first().click();
    await expect(pictures.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('data-entry', '3000');
  });

  test('the footer adds the catalogue to the cart after the set prompt, and to the wish list', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    await screen.locator('ion-footer .cart').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText(CATALOG);
    await prompt.locator('input').fill('2');
    await prompt.locator('button', { hasText: 'Add' }).click();
    await expect(page.locator('ion-toast')).toContainText('Catalog Added Into Cart');
    // The "2" typed into the prompt is sent as a number.
    expect((await demo.bodies('Master/Cart')).at(-1)).toEqual({ catalog_ID: 6, ...KEYS, no_Of_Set: 2 });
    await expect(screen.locator('.cart-badge')).toHaveText('3');
    await screen.locator('ion-footer .wish').click();
    // The cart's toast may still be on the screen, so the latest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Catalog Added Into WishList');
    expect((await demo.bodies('Master/Wishlist')).at(-1)).toEqual({ catalog_ID: 6, product_ID: 0, ...KEYS });
  });

  test('the share choice shares the slides or the PDF', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    await screen.locator('.share-toggle').click();
    await screen.locator('.share-option.pictures').click();
    // The choice is opened again for the second share, as picking an option ends the first.
    await screen.locator('.share-toggle').click();
    await screen.locator('.share-option.document').click();
    // evaluate hands back a copy of the list, so it must be called again to see shares made since.
    const shared = (): Promise<PhoneControl['shared']> => page.evaluate(() => window.__phoneControl!.shared);
    await expect.poll(async () => (await shared()).length).toBe(2);
    const [pictures, pdf] = await shared();
    // The files by folder and name, whatever kind of picture the service keeps.
    const named = (files: string[]) => files.map((f) => f.replace(/^.*\/ws\//, '').replace(/\.(?!pdf$)\w+$/, ''));
    // "…/ws/img/p-6-1.png" becomes "img/p-6-1", while a .pdf ending is kept so the document can be
    // told from its cover. Both shares begin with the cover.
    expect(named(pictures.files)).toEqual(['catalog/suvarna-kanjivaram-11', ...[1, 2, 3, 4, 5, 6].map((n) => `img/p-6-${n}`)]);
    expect(named(pdf.files)).toEqual(['catalog/suvarna-kanjivaram-11', 'catalog/suvarna-kanjivaram-11.pdf']);
    expect(pictures.subject).toBe(CATALOG);
  });

  test('a related tile stacks one more detail, and back returns to the first as it was', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    const loads = (await demo.requests('Master/GetCatalog')).length;
    await screen.locator('.related .tile').first().click();
    await expect(detail(page).locator('.column-value.name')).toHaveText('Suvarna Festive Silk Vol 3');
    await goBack(detail(page));
    await expect(detail(page).locator('.column-value.name')).toHaveText(CATALOG);
    // Coming back reloads nothing.
    await page.waitForTimeout(300);
    // The one extra request is the related catalogue's own; going back adds none.
    expect((await demo.requests('Master/GetCatalog')).length).toBe(loads + 1);
  });

  test('without the catalogue the headings show empty, the rest still loads, and the information screen is empty', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    // The status is the text "1" and not the number 1, so the answer does not count as a success
    // and the name in it must not appear.
    await demo.script({ path: 'Master/GetCatalog', body: { status: '1', data: [{ catalog_ID: 6, catalog_Name: 'not counted' }] }, times: 1, method: 'POST' });
    const screen = await openFromHome(page, CATALOG, 'page-catalog-detail-view');
    // The related tiles don't depend on the catalogue's answer. Seeing them also means loading has
    // moved on before the missing slider is checked.
    await expect(screen.locator('.related .tile').first()).toBeVisible();
    await expect(screen.locator('swiper-container')).toHaveCount(0);
    await expect(screen.locator('.column-value')).toHaveText(['', '', '']);
    await screen.locator('.info-row').click();
    const info = topScreen(page, 'page-catalog-detail-content');
    await expect(info.locator('dt')).toHaveText(['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style']);
    // The six fixed rows stay with empty values, while "Fabrics" and "Color" are left out
    // altogether.
    await expect(info.locator('dd')).toHaveText(['', '', '', '', '', '']);
  });
});

test.describe('catalogue information', () => {
  test('lists the catalogue rows, the optional ones only when filled, and the description', async ({ page, demo, startApp }) => {
    await startOnHome(page, demo, startApp);
    const screen = await openDetail(page);
    await screen.locator('.info-row').click();
    const info = topScreen(page, 'page-catalog-detail-content');
    await expect(info.locator('ion-title')).toHaveText('Detail');
    await expect(info.locator('dt')).toHaveText(['Brand', 'Catalog', 'Vol/Series', 'Designs', 'Category', 'Style', 'Fabrics', 'Color']);
    // The pattern asks just for some visible text, so the sample's category, style, fabric and
    // color may change, but none may be blank.
    await expect(info.locator('dd')).toHaveText(['Suvarna Silk', CATALOG, '11', '6', /\S/, /\S/, /\S/, /\S/]);
    await expect(info.locator('.description')).toHaveText('Pure silk Kanjivaram sarees with zari borders.');
  });
});

