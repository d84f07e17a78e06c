/*
 * Checks the Home page that the name `DashboardWithPage` selects: what it requests, how it draws
 * the replies and where a brand or the filter button leads. `startOnHome` starts the app there,
 * and `settledOn` waits for a page and returns its locator, so it is called again after each
 * navigation. The order of requests is read from `sent`, which the browser side fills, while their
 * bodies come from the demo service.
 */
import { backInHome, homeStack, settledOn, startOnHome } from './support/browse';
import { expect, test, waitForRequests } from './support/fixtures';

const homeWith = 'page-dashboardwith';
/**
 * Used only to pick these paths out of `sent`; the order in this array has no effect, the expected
 * order is spelled out in the test.
 */
const LISTS = ['Master/GetProductCategory', 'Master/GetBrand', 'Master/GetCatalog', 'Master/GetProduct'];

test.describe('the Home page with categories, collections and new arrivals', () => {
  test('asks for its four lists with empty bodies, in order, and shows each whole', async ({ page, demo, startApp, sent }) => {
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage');
    const screen = await settledOn(page, homeWith);
    // The numbers are those of the demo data, so a list cut short or drawn twice fails here.
    await expect(screen.locator('.category')).toHaveCount(4);
    await expect(screen.locator('.brand-tile')).toHaveCount(7);
    await expect(screen.locator('.catalog-tile')).toHaveCount(14);
    await expect(screen.locator('.product-tile').first()).toBeVisible();
    await expect(screen.locator('.row-title')).toHaveText(['Collection', 'New Arrival']);
    await expect(screen.locator('.view-all')).toHaveText(['View All', 'View All']);
    // Every banner as a picture, the video banner included.
    await expect(screen.locator('app-banner-slides img')).toHaveCount(4);
    await expect(screen.locator('iframe')).toHaveCount(0);
    // Only the first banner's picture is asked for ahead of the rest (the loop reorders the slides).
    await expect(screen.locator('app-banner-slides img[fetchpriority="high"]')).toHaveAttribute('src', /\/img\/banner-festive-silk\.svg$/);
    await expect(screen.locator('app-banner-slides img[fetchpriority]')).toHaveCount(1);

    // The page's own requests, in the order the browser sent them: each of the four once, the
    // brands among the start-up's own brand requests.
    const own = sent.filter((path) => LISTS.includes(path));
    // Drops brand requests sent before the page's first own request. For example, brand, category,
    // brand, catalogue, product becomes category, brand, catalogue, product.
    const fromCategories = own.slice(own.indexOf('Master/GetProductCategory'));
    // Brand requests are filtered out because the start-up may add more of them; the other three
    // must appear once each, in this order.
    expect(fromCategories.filter((p) => p !== 'Master/GetBrand')).toEqual(['Master/GetProductCategory', 'Master/GetCatalog', 'Master/GetProduct']);
    // The page's own brand request has to fall between the categories and the catalogues, so only
    // that stretch is searched.
    expect(fromCategories.slice(0, fromCategories.indexOf('Master/GetCatalog'))).toContain('Master/GetBrand');
    for (const path of ['Master/GetProductCategory', 'Master/GetCatalog', 'Master/GetProduct']) {
      // A list with the single text '{}' checks two things: one request per path, and an empty
      // object as its body.
      expect((await demo.requests(path)).map((r) => r.body)).toEqual(['{}']);
    }
    await expect.poll(() => demo.bodies('__analytics')).toContainEqual({ kind: 'view', name: 'DashboardWithSubcategoryCatalogueNewArrival' });
  });

  test('ignores a list whose status is the text "1", leaving its labels', async ({ page, demo, startApp }) => {
    for (const path of ['Master/GetProductCategory', 'Master/GetCatalog']) {
      // The reply carries a row, so a page that accepted the text '1' as success would draw a tile
      // and fail the zero counts below.
      await demo.script({ path, method: 'POST', body: { status: '1', data: [{ category_ID: 1, catalog_ID: 1 }], trans: { returnValue: 1, returnMsg: 'Success' } } });
    }
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage');
    const screen = await settledOn(page, homeWith);
    // The product list is not scripted and still loads. Waiting for it shows that the page is past
    // its requests before the other lists are checked for being empty.
    await expect(screen.locator('.product-tile').first()).toBeVisible();
    await expect(screen.locator('.category')).toHaveCount(0);
    await expect(screen.locator('.catalog-tile')).toHaveCount(0);
    await expect(screen.locator('.row-title')).toHaveText(['Collection', 'New Arrival']);
  });

  test('a brand opens its catalogues by brandList when the sub-category switch is off; search opens the filter form', async ({
    page,
    demo,
    startApp,
  }) => {
    await startOnHome({ page, demo, startApp }, 'DashboardWithPage', {
      settings: { is_Brand_Click_Subcategory_Show: 0, is_Brand_Click_Product_Show: true },
    });
    let screen = await settledOn(page, homeWith);
    await screen.locator('.brand-tile[aria-label="Kesar Weaves"]').click();
    await settledOn(page, 'page-catalog-view');
    // The first catalogue request belongs to the Home page itself, the second to the opened list;
    // `at(-1)` below takes that later one.
    await waitForRequests(demo, 'Master/GetCatalog', 2);
    const list = ((await demo.bodies('Master/GetCatalog')) as Record<string, unknown>[]).at(-1)!;
    expect(list).toMatchObject({ brandList: '3', Type: 'Page', From: 0, To: 6 });
    // Opened from Home, the list goes on the Home tab's own stack, unlike the same list opened
    // from the side menu.
    expect(await homeStack(page)).toEqual([homeWith, 'page-catalog-view']);

    await backInHome(page);
    screen = await settledOn(page, homeWith);
    await screen.getByRole('button', { name: 'Filter' }).click();
    await settledOn(page, 'page-filter');
    // Two pages, not three: the catalogue list was really removed on the way back before the
    // filter form was pushed.
    expect(await homeStack(page)).toEqual([homeWith, 'page-filter']);
  });
});
