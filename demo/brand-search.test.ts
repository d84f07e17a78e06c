/*
 * Checks over HTTP what the brand screen, the Home page setting and the global search get from the
 * demo service, and how the Home page option is parsed. The brand and search suites each share one
 * server, started before their tests and never reset, as their requests only read. The settings
 * test starts its own, because the Home page is chosen at start-up. Expected ids come from the
 * seed data, and most comparisons fix their order as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { OptionsError, parseOptions } from './options.ts';
import { startDemo, type RunningDemo } from './server.ts';

/**
 * Returns the parsed reply after insisting on HTTP 200. The endpoint is appended directly to the
 * service address, which therefore has to end in a slash.
 */
async function post(demo: RunningDemo, name: string, body: unknown): Promise<{ status: number; data: Record<string, unknown>[] }> {
  const res = await fetch(`${demo.urls.service}ws/api/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { status: number; data: Record<string, unknown>[] };
}

const ids = (rows: Record<string, unknown>[], key: string) => rows.map((row) => row[key]);

describe('the brand screen and its Home page', () => {
  let demo: RunningDemo;
  before(async () => {
    demo = await startDemo({ port: 0 });
  });
  after(() => demo.close());

  test('sub-categories of a brand come window by window, From and To both included', async () => {
    // Both ends count, so 0 to 6 asks for seven rows and 7 to 12 for six. The brand has 14
    // sub-categories: 7 + 6 + 1, and the window from 19 lies past the end and is empty, not an
    // error.
    const windows: [number, number][] = [
      [0, 6],
      [7, 12],
      [13, 18],
      [19, 24],
    ];
    const seen: unknown[][] = [];
    for (const [From, To] of windows) {
      const reply = await post(demo, 'Master/GetProductSubCategory', { Brand_ID: 6, Type: 'Page', From, To });
      seen.push(ids(reply.data, 'sub_Category_ID'));
    }
    assert.deepEqual(seen, [[1, 7, 4, 2, 5, 8, 9], [10, 11, 12, 13, 14, 15], [16], []]);
  });

  // Registers one test per row, so a failure names its case. A window reaching past the end, such
  // as 0 to 150, is cut to the sixteen rows there are, and leaving out From and To returns the
  // same full list.
  for (const [name, body, expected] of [
    ['a brand id as text', { Brand_ID: '1', Type: 'Page', From: 0, To: 6 }, [3, 8, 10, 15, 9]],
    ['a brand without its own list: the sub-categories that name it', { Brand_ID: 4, Type: 'Page', From: 0, To: 6 }, [6, 16]],
    ['no brand: every sub-category in the window', { Type: 'Page', From: 0, To: 150 }, [4, 1, 6, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
    ['a window that ends before it starts', { Brand_ID: 6, Type: 'Page', From: 7, To: 6 }, []],
    ['the whole list for the side menu', {}, [4, 1, 6, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ] as const) {
    test(`sub-categories for ${name}`, async () => {
      const reply = await post(demo, 'Master/GetProductSubCategory', body);
      assert.equal(reply.status, 1);
      assert.deepEqual(ids(reply.data, 'sub_Category_ID'), expected);
    });
  }

  test("a brand's banners are only that brand's; the Home banners stay apart", async () => {
    const brand = await post(demo, 'Master/GetHomeBanner', { bannerType: 'Brand', brand_ID: 6, Type: 'Page' });
    assert.deepEqual(ids(brand.data, 'banner_ID'), [11, 12, 13]);
    // Without a brand id the answer is empty, not the banners of all brands.
    const none = await post(demo, 'Master/GetHomeBanner', { bannerType: 'Brand', Type: 'Page' });
    assert.deepEqual(none.data, []);
    const home = await post(demo, 'Master/GetHomeBanner', { bannerType: 'Home', Type: 'Page' });
    // Needed because `every` is also true for an empty list.
    assert.ok(home.data.length > 0);
    assert.ok(home.data.every((row) => row['bannerType'] === 'Home'));
  });
});

describe('settings of each Home page', () => {
  test('--home (or DEMO_HOME) names a Home page; anything else is refused', () => {
    // Arguments and environment are passed in, so the test does not depend on the shell it runs
    // in. The last case shows that the name must match in upper and lower case.
    assert.equal(parseOptions(['--home', 'BrandViewPage'], {}).home, 'BrandViewPage');
    assert.equal(parseOptions([], { DEMO_HOME: 'DashboardWithPage' }).home, 'DashboardWithPage');
    assert.equal(parseOptions([], {}).home, undefined);
    assert.throws(() => parseOptions(['--home', 'brandviewpage'], {}), OptionsError);
  });

  test('the service answers with that Home page, also after a reset', async () => {
    const demo = await startDemo({ port: 0, control: true, home: 'DashboardWithPage' });
    try {
      const settings = async () => (await post(demo, 'Master/GetSettings', {})).data[0];
      assert.equal((await settings())['mobileHomePage'], 'DashboardWithPage');
      assert.equal((await settings())['is_Brand_Click_Subcategory_Show'], true);
      // The reset restores the state but must keep the Home page given at start, or a run would
      // change screens halfway.
      await fetch(`${demo.urls.service}__control/reset`, { method: 'POST', body: '{}' });
      assert.equal((await settings())['mobileHomePage'], 'DashboardWithPage');
    } finally {
      await demo.close();
    }
  });
});

describe('global search', () => {
  let demo: RunningDemo;
  before(async () => {
    demo = await startDemo({ port: 0 });
  });
  after(() => demo.close());

  // Shortens a hit to 'type:catalogue/product', so design 601 of catalogue 6 reads
  // 'Product:6/601'; an id that does not apply is 0. The default window 0 to 15 includes both ends
  // and so holds sixteen hits.
  const search = async (Search: unknown, From = 0, To = 15) =>
    (await post(demo, 'Master/GetSearch', { Search, From, To })).data.map((hit) => `${hit['type']}:${hit['catalog_ID']}/${hit['product_ID']}`);

  test('finds catalogues by name, brand or sub-category, then the brand itself, then designs; sixteen at most', async () => {
    const hits = await search('Suvarna');
    assert.equal(hits.length, 16);
    // Fixes the order of the groups: three catalogues, then the brand with 0 for both ids, then
    // the first design.
    assert.deepEqual(hits.slice(0, 5), ['Catalog:6/0', 'Catalog:7/0', 'Catalog:12/0', 'Brand:0/0', 'Product:6/601']);
    assert.deepEqual(await search('saree', 0, 2), ['Catalog:6/0', 'Catalog:7/0', 'Catalog:12/0']);
    assert.deepEqual(await search('D3-0'), ['Product:3/301', 'Product:3/302', 'Product:3/303', 'Product:3/304', 'Product:3/305']);
  });

  test('matches case-insensitively, ignores blanks at either end, and finds nothing for nothing', async () => {
    assert.deepEqual(await search('  KESAR bridal '), await search('kesar bridal'));
    assert.deepEqual(await search('zzz'), []);
    assert.deepEqual(await search(''), []);
    // A search value that is not text finds nothing and still gets a normal reply.
    assert.deepEqual(await search(42), []);
  });

  // Follows ids that the search for 'Suvarna' returned, catalogue 6 and design 601, to show that
  // the search and the fetch endpoints agree on them.
  test('the hits it names are there to fetch', async () => {
    const catalog = await post(demo, 'Master/GetCatalog', { catalog_ID: 6, account_ID: 101, ref_User: 'CUSTOMER' });
    assert.equal(catalog.data[0]['catalog_Name'], 'Suvarna Kanjivaram Vol 11');
    const product = await post(demo, 'Master/GetProduct', { product_ID: 601, account_ID: 101, ref_User: 'CUSTOMER' });
    assert.equal(product.data[0]['brand_ID'], 6);
  });
});
