/*
 * Drives the Home screen in a browser against a scriptable demo service and checks what it draws,
 * what it requests and which screen each tap opens. Where a test needs special data at start-up,
 * it patches or scripts the service before `startApp`, because Home asks for its data as it opens.
 * Taps are judged by the `params` that `screenShown` returns, requests by the bodies the service
 * recorded or by the `sent` list. Checks that something did not happen first wait for a sign that
 * the page has got far enough, since an absence would otherwise pass at once.
 */
import { SIGNED_IN, USER_KEYS, homeNav, reply, screenShown, settingsLoaded } from './support/browse';
import { expect, test, waitForRequests } from './support/fixtures';
import { selectTab } from './support/frame';

/**
 * Locators are scoped to this element because Ionic keeps a covered page in the DOM below the
 * pushed one, where classes such as `.brand` could match on another screen.
 */
const home = 'page-dashboard';
/**
 * Both switches are given outright, so the tests that use this do not depend on what the sample
 * settings hold.
 */
const SWITCHES_OFF = { is_Brand_Click_Subcategory_Show: false, is_Brand_Click_Product_Show: false };

// The sample banner that opens the catalogue list, alone so that the slider stands still.
const CLICKABLE_BANNER = {
  banner_ID: 1, bannerType: 'Home', brand_ID: null, banner_Name: 'Festive Silk Collection',
  banner_Img_Path: 'banner-festive-silk.svg', is_Video_Url: false, video_Url: '', clickShow: true,
  brandList: '6', productCategoryList: '', subProductCategoryList: '1', colorList: '',
  materialList: '4', sizeList: '', styleList: '', catalogList: '', fromPrice: 0, toPrice: 0,
};

test.describe('Home page', () => {
  test('shows the banners, one panel per brand and both rows; asks for them once, in order', async ({ page, demo, sent, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    const dashboard = page.locator(home);
    // Attached is enough here: the slider may not have started yet, and its readiness is checked
    // further down.
    await expect(dashboard.locator('swiper-container swiper-slide').first()).toBeAttached();
    await expect(dashboard.locator('.brand')).toHaveCount(7);
    await expect(dashboard.locator('.brand').first()).toHaveAccessibleName('Aarohi');
    await expect(dashboard.locator('.row-label')).toHaveText(['You May Like', 'All Time Hit']);
    await expect(dashboard.locator('.recommend .tile')).toHaveCount(4);
    // Every "You May Like" tile shows the cover; an "All Time Hit" product its own picture.
    await expect(dashboard.locator('.recommend .tile img').nth(2)).toHaveAttribute('src', /\/catalog\/vastra-rang-dress-9\.png$/);
    await expect(dashboard.locator('.hits .tile img').nth(1)).toHaveAttribute('src', /\/img\/p-1-2\.png$/);
    await expect(dashboard.locator('.cart-badge')).toHaveText('2');
    // The slider comes with its own chunk once there are banners, and its video slide is a sandboxed frame.
    await expect(dashboard.locator('swiper-container')).toHaveClass(/ready/);
    await expect(dashboard.locator('iframe.banner-video')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');

    // The rows checked above prove that both requests have gone out by now. Comparing the whole
    // filtered list covers count and order together: a repeated request would add a third entry, a
    // swap would change the sequence.
    const mine = sent.filter((p) => p === 'Master/HomeRecommend' || p === 'Master/AllTimeHit');
    expect(mine).toEqual(['Master/HomeRecommend', 'Master/AllTimeHit']);
    // An array with one body means one request, and `toEqual` rejects any further key beside the
    // user's.
    expect(await demo.bodies('Master/HomeRecommend')).toEqual([USER_KEYS]);
    expect(await demo.bodies('Master/AllTimeHit')).toEqual([USER_KEYS]);
    // Polled because the analytics call is not tied to anything drawn on the page, so it may reach
    // the service after the last check above.
    await expect.poll(async () => (await demo.bodies('__analytics')).filter((b) => (b as { name: string }).name === 'Dashboard_With_Video')).toHaveLength(1);
  });

  test('a failed row shows neither label nor tiles; no banners, no slider', async ({ page, demo, startApp }) => {
    // Three ways to have nothing to show: an empty banner list, an HTTP error for one row, and for
    // the other a reply that does carry a catalogue. That last row must stay hidden too, so data
    // alone does not make it appear.
    await demo.patchState({ banners: [] });
    await demo.script({ path: 'Master/AllTimeHit', http: 500, raw: 'down' });
    await demo.script({ path: 'Master/HomeRecommend', body: reply([{ catalog_ID: 6 }], 1, 'Success', 0) });
    await startApp({ stored: SIGNED_IN });
    // The brands prove that the page was drawn and that the failed rows did not take the rest down
    // with them.
    await expect(page.locator(home).locator('.brand')).toHaveCount(7);
    await waitForRequests(demo, 'Master/AllTimeHit');
    // A count of 0 is already true before the replies are handled. The pause gives a wrongly drawn
    // row time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator(home).locator('.row-label, .tile, swiper-container')).toHaveCount(0);
  });

  // Each entry holds the test's name, the two switches, the expected screen and a function that
  // builds the expected parameters from the tapped brand. The switches come as numbers, booleans
  // and the string '1' on purpose: 1 and '1' must count as on, 0 as off.
  const brandTaps: [string, Record<string, unknown>, string, (brand: unknown) => Record<string, unknown>][] = [
    [
      'both switches on open the brand screen',
      { is_Brand_Click_Subcategory_Show: 1, is_Brand_Click_Product_Show: true },
      'page-brand-view',
      (brand) => ({ brand }),
    ],
    [
      'only the product switch opens the product grid',
      { is_Brand_Click_Subcategory_Show: 0, is_Brand_Click_Product_Show: '1' },
      'page-catalog-product',
      (brand) => ({ brand, filterbrand: brand }),
    ],
    [
      'neither switch opens the catalogue list of the brand',
      SWITCHES_OFF,
      'page-catalog-view',
      (brand) => ({ brand, product_Sub_Category_ID: 0, filter: expect.objectContaining({ brandList: '3' }) }),
    ],
  ];
  for (const [name, switches, screen, params] of brandTaps) {
    test(`brand tap: ${name}`, async ({ page, demo, startApp }) => {
      await demo.patchState({ settings: switches });
      await startApp({ stored: SIGNED_IN });
      // The switches decide where the tap leads, so tapping before they have arrived would test
      // the wrong case.
      await settingsLoaded(page);
      // `nth` counts from 0, so this is the third brand, the one with `brand_ID` 3. That is why
      // the third case expects `brandList: '3'`, a string in the filter although the id is a
      // number.
      await page.locator(home).locator('.brand').nth(2).click();
      const shown = await screenShown(page, screen);
      const kesar = { brand_ID: 3, brand_Name: 'Kesar Weaves', image_Path: 'kesar-weaves.svg' };
      expect(shown.params).toEqual(params(kesar));
      // Only the catalogue list has its first request checked as well: the brand filter is sent
      // flat beside the user's keys, with the first window of the list, `From` 0 and `To` 6.
      if (screen === 'page-catalog-view') {
        await waitForRequests(demo, 'Master/GetCatalog');
        const [body] = await demo.bodies('Master/GetCatalog');
        expect(body).toEqual({ brandList: '3', ...USER_KEYS, Type: 'Page', From: 0, To: 6, sortBy: '' });
      }
    });
  }

  test('a tappable banner opens the list with exactly its keys and the first brand', async ({ page, demo, startApp }) => {
    await demo.patchState({ banners: [CLICKABLE_BANNER] });
    await startApp({ stored: SIGNED_IN });
    await page.locator(home).getByRole('button', { name: 'Festive Silk Collection' }).click();
    const shown = await screenShown(page, 'page-catalog-view');
    // The ten filter fields of the banner, with their empty and zero values kept. The body is
    // compared as a whole below, so a banner field such as `banner_ID` or `clickShow` slipping
    // into the request would fail the test.
    const keys = { brandList: '6', productCategoryList: '', subProductCategoryList: '1', colorList: '', materialList: '4', sizeList: '', styleList: '', catalogList: '', fromPrice: 0, toPrice: 0 };
    // The banner filters by brand 6 and has no `brand_ID`, yet the screen receives brand 1: the
    // first brand of the list is passed along and does not follow the filter.
    expect(shown.params['brand']).toEqual({ brand_ID: 1, brand_Name: 'Aarohi', image_Path: 'aarohi.svg' });
    // A brand tap that opens this same screen passes 0 here; a banner tap must leave the key out
    // altogether.
    expect(shown.params).not.toHaveProperty('product_Sub_Category_ID');
    await waitForRequests(demo, 'Master/GetCatalog');
    const [body] = await demo.bodies('Master/GetCatalog');
    expect(body).toEqual({ ...keys, ...USER_KEYS, Type: 'Page', From: 0, To: 6, sortBy: '' });
    await expect(page.locator('page-catalog-view .card')).toHaveCount(3);
  });

  test('a banner without clickShow does nothing', async ({ page, demo, startApp }) => {
    await demo.patchState({ banners: [{ ...CLICKABLE_BANNER, clickShow: false }] });
    await startApp({ stored: SIGNED_IN });
    // The banner is still found as a button under its name, so the click does land on it. What is
    // tested is that the press leads nowhere.
    await page.locator(home).getByRole('button', { name: 'Festive Silk Collection' }).click();
    await page.waitForTimeout(400);
    // Counts only the pages directly inside the navigation. A pushed screen would be a second one.
    await expect(homeNav(page).locator('> .ion-page')).toHaveCount(1);
  });

  test('tiles open the catalogue detail or the product detail with the brand looked up by value', async ({ page, demo, startApp }) => {
    // Three shapes of tile. The first has only a `catalog_ID` and opens the catalogue. The second
    // has `product_ID` 0, which still counts as a product, and its `brand_ID` '2' must match the
    // numeric 2 of the brand list. The third names brand 99, which is not in the list, so the
    // first brand, Aarohi, takes its place.
    await demo.script({
      path: 'Master/AllTimeHit',
      body: reply([
        { catalog_ID: 10, cover_Image_Path: 'kesar-lehenga-6.png' },
        { product_ID: 0, catalog_ID: 2, brand_ID: '2', image_Path: 'p-2-1.png', cover_Image_Path: 'c.svg', product_DesignNo: 'Zero' },
        { product_ID: 701, catalog_ID: 7, brand_ID: 99, image_Path: 'p-7-1.png', product_DesignNo: 'Lost brand' },
      ]),
    });
    await startApp({ stored: SIGNED_IN });
    const hits = page.locator(home).locator('.hits .tile');
    await hits.nth(0).click();
    expect((await screenShown(page, 'page-catalog-detail-view')).params).toEqual({ catalog_ID: 10 });
    // Goes back through the navigation element itself, then waits for Home, because the next tile
    // can be tapped only once the detail page no longer covers it.
    await homeNav(page).evaluate((nav) => (nav as unknown as { pop(): Promise<unknown> }).pop());
    await screenShown(page, home);

    await hits.nth(1).click();
    expect((await screenShown(page, 'page-catalog-product-detail')).params).toEqual({
      brand: { brand_ID: 2, brand_Name: 'Vastra Rang', image_Path: 'vastra-rang.svg' },
      product_ID: 0,
    });
    await homeNav(page).evaluate((nav) => (nav as unknown as { pop(): Promise<unknown> }).pop());
    await screenShown(page, home);
    await hits.nth(2).click();
    expect((await screenShown(page, 'page-catalog-product-detail')).params).toEqual({
      brand: { brand_ID: 1, brand_Name: 'Aarohi', image_Path: 'aarohi.svg' },
      product_ID: 701,
    });
  });

  test('the header shows the logo; search and basket open their screens', async ({ page, startApp }) => {
    await startApp({ stored: SIGNED_IN });
    await expect(page.locator(home).locator('img.logo')).toHaveAttribute('src', /\/bimg\/talmor-logo\.svg$/);
    await page.locator(home).getByRole('button', { name: 'Search' }).click();
    expect((await screenShown(page, 'page-global-filter')).params).toEqual({});
    await homeNav(page).evaluate((nav) => (nav as unknown as { pop(): Promise<unknown> }).pop());
    await screenShown(page, home);
    await page.locator(home).getByRole('button', { name: 'Cart' }).click();
    await screenShown(page, 'page-basket-cart');
  });

  test('5,000 banners: the first one shows, only the slides near it are drawn, and the page still answers a tap', async ({ page, demo, startApp }) => {
    // Every copy keeps the filter fields of `CLICKABLE_BANNER`, so whichever slide is active when
    // tapped must open the list with the same filter. Only id and name differ.
    const banners = Array.from({ length: 5000 }, (_, i) => ({ ...CLICKABLE_BANNER, banner_ID: 1000 + i, banner_Name: `Banner ${i + 1}` }));
    await demo.patchState({ banners, settings: SWITCHES_OFF });
    await startApp({ stored: SIGNED_IN });
    const slider = page.locator(home).locator('swiper-container');
    // Without `exact` the name would match as a substring, and 'Banner 10' or 'Banner 1000' would
    // be found as well.
    await expect(slider.getByRole('button', { name: 'Banner 1', exact: true })).toBeAttached();
    await expect(slider.locator('swiper-slide.swiper-slide-active')).toHaveCount(1);
    // The count is read once without retrying, so the active slide is awaited first. Drawing all
    // 5000 banners would fail here.
    expect(await slider.locator('swiper-slide').count()).toBeLessThan(20);
    // The slider keeps moving, so the banner is tapped where it stands.
    await slider.locator('swiper-slide.swiper-slide-active button').dispatchEvent('click');
    const shown = await screenShown(page, 'page-catalog-view');
    expect(shown.params['filter']).toEqual(expect.objectContaining({ brandList: '6', materialList: '4' }));
  });

  // The pager's rules go into the slider's shadow root with Swiper's modules: without them the
  // dots are bare spans and the fraction plain text, below the banners instead of over them.
  const pagers: [string, number, string][] = [
    ['a few banners: a dot each', 4, '.swiper-pagination-bullets'],
    ['5,000 banners: where it stands as a fraction', 5000, '.swiper-pagination-fraction'],
  ];
  // The two cases lie on either side of the `count > 50` branch below: 4 banners are checked as
  // dots, 5000 as a fraction.
  for (const [name, count, kind] of pagers) {
    test(`the pager is drawn over the banners, styled: ${name}`, async ({ page, demo, startApp }) => {
      const banners = Array.from({ length: count }, (_, i) => ({ ...CLICKABLE_BANNER, banner_ID: 1000 + i, banner_Name: `Banner ${i + 1}` }));
      await demo.patchState({ banners, settings: SWITCHES_OFF });
      await startApp({ stored: SIGNED_IN });
      // Waiting for `ready` matters because the pager exists only once the slider has started.
      // Playwright's CSS locators reach into open shadow roots, so the pager can be found from the
      // outside.
      const slider = page.locator(home).locator('swiper-container.ready');
      const pager = slider.locator(kind);
      await expect(pager).toHaveCSS('position', 'absolute');
      // The box of the pager must lie within the slider's top and bottom edges. Unstyled, it would
      // take its place in the normal flow below the slides.
      const [outer, inner] = [await slider.boundingBox(), await pager.boundingBox()];
      expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
      expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
      if (count > 50) {
        // The slider moves on by itself, so any current number is accepted and only the total is
        // fixed.
        await expect(pager).toHaveText(/^\d+ \/ 5000$/);
      } else {
        const dots = pager.locator('.swiper-pagination-bullet');
        await expect(dots).toHaveCount(count);
        // Values that come from Swiper's own rules: a bare `span` would be `inline`, without a set
        // width or rounding.
        for (const [css, value] of [['display', 'inline-block'], ['width', '8px'], ['border-radius', '50%']]) {
          await expect(dots.first()).toHaveCSS(css, value);
        }
        await expect(pager.locator('.swiper-pagination-bullet-active')).toHaveCSS('opacity', '1');
        await expect(pager.locator('.swiper-pagination-bullet:not(.swiper-pagination-bullet-active)').first()).toHaveCSS('opacity', '0.2');
      }
    });
  }

  test('pictures arriving move nothing, and the first banner and the first brand logo are asked for first', async ({ page, startApp }) => {
    // Every picture is held until the boxes have been measured.
    let holding = true;
    // One function per paused request. A route that is neither continued nor answered stays
    // pending, so the page has to lay itself out without its pictures.
    const held: (() => Promise<void>)[] = [];
    await page.route(
      (url) => /\/(img|bimg|catalog)\//.test(url.pathname),
      (route) => (holding ? void held.push(() => route.continue()) : route.continue()),
    );
    await startApp({ stored: SIGNED_IN });
    const dashboard = page.locator(home);
    await expect(dashboard.locator('.brand')).toHaveCount(7);
    await expect(dashboard.locator('.hits .tile')).toHaveCount(4);
    await expect(dashboard.locator('swiper-container')).toHaveClass(/ready/);
    const pictures = dashboard.locator('.brand img, .tile img, swiper-slide img');
    // Each rectangle is turned into a string, so the later comparison covers position and size of
    // every box exactly and in document order.
    const boxes = () =>
      dashboard.locator('swiper-container, .brand, .row-label, .tile').evaluateAll((els) => els.map((el) => JSON.stringify(el.getBoundingClientRect())));
    const before = await boxes();
    // All are asked for: the page is short enough for the browser's lazy-loading distance.
    await expect.poll(async () => held.length >= (await pictures.count())).toBe(true);
    // Cleared before the list is emptied. In the other order, a picture asked for in between would
    // be put on the list after its release and stay pending for good.
    holding = false;
    await Promise.all(held.splice(0).map((go) => go()));
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
    expect(await boxes()).toEqual(before);

    // Swiper's loop reorders the slides: each banner is known by its picture.
    const banners = await dashboard
      .locator('swiper-slide img')
      .evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src')?.split('/').pop(), img.getAttribute('fetchpriority'), img.getAttribute('loading')]));
    // Guards the loop below, which would pass without checking anything if no slides were found.
    expect(banners.length).toBeGreaterThan(1);
    for (const [file, priority, loading] of banners) {
      // The file name stands on both sides so that a failure tells which picture is wrong. Only
      // the first banner's picture has high priority, and no banner is marked lazy.
      expect([file, priority, loading]).toEqual([file, file === CLICKABLE_BANNER.banner_Img_Path ? 'high' : null, null]);
    }
    // The browser leaves plain pictures of few bytes (the sample banners) out of its largest picture: the first brand logo is asked for at once too.
    const logos = await dashboard.locator('.brand img').evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading')]));
    expect(logos).toEqual([['high', null], ...Array(6).fill([null, 'lazy'])]);
  });

  test('is_HomePage_Header_Img_Hide leaves the title empty', async ({ page, startApp }) => {
    await startApp({ stored: { ...SIGNED_IN, settings: { mobileHomePage: 'DashboardPage', is_HomePage_Header_Img_Hide: '1' } } });
    // The header is checked only after a brand is visible, as a page not yet drawn has no logo
    // either.
    await expect(page.locator(home).locator('.brand').first()).toBeVisible();
    await expect(page.locator(home).locator('img.logo')).toHaveCount(0);
  });

  test('a brand list that failed at start-up comes back at the next Home entry, asked once per entry and never in a loop', async ({
    page,
    demo,
    sent,
    startApp,
  }) => {
    // Counts replies, whereas `asked` counts requests. The difference matters below: a loop would
    // start from a failed reply, so the test has to know that the reply has arrived. Other methods
    // on the same address, such as a preflight, are left out.
    let brandAnswers = 0;
    page.on('response', (res) => {
      if (res.url().endsWith('/Master/GetBrand') && res.request().method() === 'POST') {
        brandAnswers++;
      }
    });
    const asked = (path: string) => sent.filter((p) => p === path).length;
    /** Leaves Home for the Wish tab and waits for that tab's own reload, which follows any request a loop would send. */
    const visitWish = async () => {
      const lists = asked('Master/MyWishList');
      await selectTab(page, 'Wish');
      await expect.poll(() => asked('Master/MyWishList')).toBe(lists + 1);
    };
    const brands = page.locator(home).locator('.brand');

    await demo.script({ path: 'Master/GetBrand', http: 500, raw: 'down' });
    await startApp({ stored: SIGNED_IN });
    // Three shared loads and the side menu's own, all failed. Home's first entry asks once more
    // when it comes after those failures, which depends on how fast they come.
    await expect.poll(() => brandAnswers).toBeGreaterThanOrEqual(4);
    await expect(page.locator(home).locator('.row-label').first()).toBeVisible();
    await expect(brands).toHaveCount(0);
    // Leaving Home before the count is taken makes sure that the optional fifth request is
    // included in `started`.
    await visitWish();
    const started = asked('Master/GetBrand');
    expect([4, 5]).toContain(started);

    // Still failing: one more request per entry, none after its failure.
    await selectTab(page, 'Home');
    // Entering Home again adds one request. With `started` at 4, the fifth reply is awaited here,
    // and after the Wish tab has reloaded the count must still be 5.
    await expect.poll(() => brandAnswers).toBe(started + 1);
    await visitWish();
    expect(asked('Master/GetBrand')).toBe(started + 1);
    await expect(brands).toHaveCount(0);

    // The service is back: the next entry brings the brands, and later entries ask nothing.
    await demo.script({ path: 'Master/GetBrand', clear: true });
    await selectTab(page, 'Home');
    await expect(brands).toHaveCount(7);
    await visitWish();
    await selectTab(page, 'Home');
    await visitWish();
    // One request for the entry that failed and one for the entry that succeeded. The last Home
    // visit adds none because the brands are already there: from 4 the count ends at 6.
    expect(asked('Master/GetBrand')).toBe(started + 2);
  });
});
