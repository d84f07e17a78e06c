/*
 * Checks the brand screen in two roles: as the Home page, where one large window brings all
 * sub-categories, and opened for a single brand, where scrolling asks for further small windows.
 * startOnHome is told which page to use as Home, settledOn hands back the screen that was reached,
 * and the recorded request bodies then show what was asked for. Scripted answers and patched state
 * are put in place before the step that sends the request, since a screen that has already loaded
 * would not show them.
 */
import { backInHome, homeStack, scrollToEnd, scrollToTop, settledOn, startOnHome } from './support/browse';
import { expect, test, waitForRequests } from './support/fixtures';

const brandView = 'page-brand-view';
/**
 * The id behind the "Suvarna Silk" tile. It is expected as Brand_ID in the sub-category windows
 * and as brand_ID in the banner request.
 */
const SUVARNA = 6;

/** Bodies of the brand screen's sub-category windows (the side menu's whole-list request left out). */
async function windows(demo: { bodies(path: string): Promise<unknown[]> }): Promise<Record<string, unknown>[]> {
  // filter keeps the order of sending, so callers can compare the result as a sequence of windows.
  // Failed requests count too, which the retry test relies on.
  return ((await demo.bodies('Master/GetProductSubCategory')) as Record<string, unknown>[]).filter((b) => b['Type'] === 'Page');
}

test.describe('brand screen as the Home page', () => {
  test('takes the first brand, its banners and every sub-category in one window, and never pages', async ({ page, demo, startApp }) => {
    await startOnHome({ page, demo, startApp }, 'BrandViewPage');
    const screen = await settledOn(page, brandView);
    await expect(screen.locator('.tile')).toHaveCount(16);
    const banners = (await demo.bodies('Master/GetHomeBanner')) as Record<string, unknown>[];
    // Filtered by type, so that banner requests of another type can't upset the comparison. Brand
    // 1 is asked for although no brand was chosen.
    expect(banners.filter((b) => b['bannerType'] === 'Brand')).toEqual([{ bannerType: 'Brand', brand_ID: 1, Type: 'Page' }]);
    expect(await windows(demo)).toEqual([{ Type: 'Page', From: 0, To: 150 }]);
    await expect(screen.locator('ion-title img')).toHaveAttribute('src', /\/bimg\/aarohi\.svg$/);
    await expect(screen.locator('ion-menu-button')).toBeVisible();
    // toBeHidden accepts a button that is present but not shown, unlike the toHaveCount(0) used
    // for the menu button further down.
    await expect(screen.locator('ion-back-button')).toBeHidden();
    // Two tiles a row.
    const [first, second] = await screen.locator('.tile').evaluateAll((tiles) => tiles.slice(0, 2).map((t) => t.getBoundingClientRect().top));
    // Equal top edges put the first two tiles in the same row.
    expect(first).toBe(second);

    // Two scrolls with a pause after each give a second window the chance to be sent before the
    // count is taken.
    await scrollToEnd(screen);
    await page.waitForTimeout(500);
    await scrollToEnd(screen);
    await page.waitForTimeout(500);
    expect(await windows(demo)).toHaveLength(1);
    await expect.poll(() => demo.bodies('__analytics')).toContainEqual({ kind: 'view', name: 'BranWiseSubCategory' });
  });

  test('a tile opens its catalogues with only the brand and the sub-category; a banner with the first shared brand and its filter', async ({
    page,
    demo,
    startApp,
  }) => {
    await startOnHome({ page, demo, startApp }, 'BrandViewPage');
    let screen = await settledOn(page, brandView);
    await screen.locator('.tile', { hasText: 'Kurti' }).click();
    await settledOn(page, 'page-catalog-view');
    await waitForRequests(demo, 'Master/GetCatalog');
    const [byTile] = (await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[];
    expect(byTile).toMatchObject({ product_Sub_Category_ID: 3, Type: 'Page', From: 0, To: 6 });
    // toMatchObject ignores extra keys, so the absence of the brand has to be checked separately.
    expect(byTile).not.toHaveProperty('brand_ID');
    expect(byTile).not.toHaveProperty('brandList');

    await backInHome(page);
    screen = await settledOn(page, brandView);
    // The slides never stop moving: the tap goes to the banner wherever it is.
    await screen.locator('button.banner-picture[aria-label="Aarohi summer kurtis"]').first().dispatchEvent('click');
    await settledOn(page, 'page-catalog-view');
    await waitForRequests(demo, 'Master/GetCatalog', 2);
    // Index 1 is the banner's request, as the tile's came first. Waiting for two requests above
    // keeps this from being undefined. The banner's ids travel as strings, the tile's as a number.
    const byBanner = ((await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[])[1];
    expect(byBanner).toMatchObject({ brandList: '1', subProductCategoryList: '3', fromPrice: 500, toPrice: 900, From: 0, To: 6 });
    expect(await homeStack(page)).toEqual([brandView, 'page-catalog-view']);
  });

  test('5,000 banners and 5,000 sub-categories: the first ones show, more tiles are drawn on scrolling, and a later tile still opens its list', async ({
    page,
    demo,
    startApp,
  }) => {
    const ok = (data: unknown[]) => ({ status: 1, data, trans: { returnValue: 1, returnMsg: 'Success' } });
    const banners = Array.from({ length: 5000 }, (_, i) => ({ banner_ID: 5000 + i, bannerType: 'Brand', brand_ID: 1, banner_Name: `Banner ${i + 1}`, banner_Img_Path: '', is_Video_Url: false, clickShow: false }));
    // Ids start at 100 and names at 1, so "Kind 31" has id 130. The last assertion of this test
    // depends on that offset.
    const tiles = Array.from({ length: 5000 }, (_, i) => ({ sub_Category_ID: 100 + i, sub_Category: `Kind ${i + 1}`, image_Path: '' }));
    await demo.script({ path: 'Master/GetHomeBanner', body: ok(banners) });
    await demo.script({ path: 'Master/GetProductSubCategory', body: ok(tiles) });
    await startOnHome({ page, demo, startApp }, 'BrandViewPage');
    const screen = await settledOn(page, brandView);
    await expect(screen.locator('swiper-slide.swiper-slide-active')).toHaveCount(1);
    // count() doesn't wait, so the active slide is awaited first. Fewer than 20 slides for 5,000
    // banners means that only a part is drawn.
    expect(await screen.locator('swiper-slide').count()).toBeLessThan(20);
    await expect(screen.locator('.tile').first()).toHaveText('Kind 1');
    const first = await screen.locator('.tile').count();
    expect(first).toBeLessThan(100);
    await scrollToEnd(screen);
    await expect.poll(() => screen.locator('.tile').count()).toBeGreaterThan(first);
    // Picks the first tile that was not drawn before the scroll. With 30 tiles at first this is
    // "Kind 31", whose id is 100 + 30. The anchors matter, because a plain text filter would also
    // match "Kind 310".
    await screen.locator('.tile', { hasText: new RegExp(`^\\s*Kind ${first + 1}\\s*$`) }).click();
    await settledOn(page, 'page-catalog-view');
    await waitForRequests(demo, 'Master/GetCatalog');
    const [body] = (await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[];
    expect(body).toMatchObject({ product_Sub_Category_ID: 100 + first });
  });
});

test.describe('brand screen opened for a brand', () => {
  test('shows that brand and pages its sub-categories 0-6, 7-12, 13-18 with its Brand_ID', async ({ page, demo, startApp, sent }) => {
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage');
    const home = await settledOn(page, 'page-dashboardwith');
    await home.locator('.brand-tile[aria-label="Suvarna Silk"]').click();
    const screen = await settledOn(page, brandView);
    // Both ends of a window count: 0-6 gives 7 tiles, 7-12 adds 6 to make 13, and 13-18 finds one
    // more, so the brand ends at 14.
    await expect(screen.locator('.tile')).toHaveCount(7);
    await expect(screen.locator('ion-title img')).toHaveAttribute('src', /\/bimg\/suvarna-silk\.svg$/);
    await expect(screen.locator('ion-menu-button')).toHaveCount(0);
    // The brand's own banners: a picture, a video that plays in its frame, a picture.
    await expect(screen.locator('swiper-slide.banner-slide')).toHaveCount(3);
    const frame = screen.locator('iframe.banner-video');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Tk7mQx2LpWs');
    // The attribute is compared as a whole string, so adding, dropping or reordering a permission
    // fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');

    await scrollToEnd(screen);
    await expect(screen.locator('.tile')).toHaveCount(13);
    await scrollToEnd(screen);
    await expect(screen.locator('.tile')).toHaveCount(14);
    expect(await windows(demo)).toEqual([
      { Brand_ID: SUVARNA, Type: 'Page', From: 0, To: 6 },
      { Brand_ID: SUVARNA, Type: 'Page', From: 7, To: 12 },
      { Brand_ID: SUVARNA, Type: 'Page', From: 13, To: 18 },
    ]);
    const banners = (await demo.bodies('Master/GetHomeBanner')) as Record<string, unknown>[];
    expect(banners.filter((b) => b['bannerType'] === 'Brand')).toEqual([{ bannerType: 'Brand', brand_ID: SUVARNA, Type: 'Page' }]);
    // Banners and the first window leave together, in this order.
    const order = sent.filter((p) => p === 'Master/GetHomeBanner' || p === 'Master/GetProductSubCategory').slice(-4, -2);
    // Two more windows followed, so the last four names are the banners and the windows 0-6, 7-12
    // and 13-18. slice(-4, -2) keeps the first two of them.
    expect(order).toEqual(['Master/GetHomeBanner', 'Master/GetProductSubCategory']);

    await screen.locator('ion-back-button').click();
    await settledOn(page, 'page-dashboardwith');
    expect(await homeStack(page)).toEqual(['page-dashboardwith']);
  });

  test('a video banner whose address is not an allowed https: page gets no frame', async ({ page, demo, startApp }) => {
    const state = await demo.state<{ banners: Record<string, unknown>[] }>();
    // Banner 12 gets an address that is not https:, and banner 13 is made a video with an https:
    // address on a host that is not allowed. This covers both reasons for refusing a frame.
    const banners = state.banners.map((b) =>
      b['banner_ID'] === 12 ? { ...b, video_Url: 'javascript:alert(document.domain)' } : b['banner_ID'] === 13 ? { ...b, is_Video_Url: 1, video_Url: 'https://attacker.example/embed/1' } : b,
    );
    // The complete list is handed over, with the untouched banners included, and before the start
    // so that the screen's first request sees it.
    await demo.patchState({ banners });
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage');
    const home = await settledOn(page, 'page-dashboardwith');
    await home.locator('.brand-tile[aria-label="Suvarna Silk"]').click();
    const screen = await settledOn(page, brandView);
    await expect(screen.locator('swiper-slide.banner-slide')).toHaveCount(3);
    // Both banners still count as videos and keep their slides; what is missing is the frame.
    await expect(screen.locator('swiper-slide[data-kind="video"]')).toHaveCount(2);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a sub-category window that fails is asked for again at the next scroll; no rows are skipped', async ({ page, demo, startApp }) => {
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage');
    const home = await settledOn(page, 'page-dashboardwith');
    await home.locator('.brand-tile[aria-label="Suvarna Silk"]').click();
    const screen = await settledOn(page, brandView);
    await expect(screen.locator('.tile')).toHaveCount(7);

    // Scripted after the first window has arrived, so the failure hits 7-12. With times: 1 the
    // repeat gets the normal answer.
    await demo.script({ path: 'Master/GetProductSubCategory', method: 'POST', times: 1, http: 500, body: { error: 'down' } });
    await scrollToEnd(screen);
    await expect.poll(async () => (await windows(demo)).length).toBe(2);
    // The scroller has to finish with the failed load first, or the next scroll would fall into
    // one still running.
    await expect(page.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The list already stands at its end, so it must move away before reaching the end can count
    // as a new scroll.
    await scrollToTop(screen);
    await scrollToEnd(screen);
    await expect(screen.locator('.tile')).toHaveCount(13);
    const asked = (await windows(demo)).map((b) => [b['From'], b['To']]);
    // The start moves on only after a success: 7-12 is asked for twice, and 13 tiles show that its
    // six rows were added once.
    expect(asked).toEqual([
      [0, 6],
      [7, 12],
      [7, 12],
    ]);
  });
});
