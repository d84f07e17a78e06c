import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { BULK_BRAND_ID, BULK_COUNT } from './catalog-sample.ts';
import { startDemo, type RunningDemo } from './server.ts';

// Catalogues, products, the wish list and the cart as the browsing screens use them.

let demo: RunningDemo;
let base: string;

/**
 * A refused write also comes back with HTTP 200, so callers check trans.returnValue to see whether
 * it took effect. Another status fails here, with the method's name as the message.
 */
async function api(name: string, body: unknown) {
  const res = await fetch(`${base}ws/api/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, name);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { status: number; data: any[]; trans: { returnValue: number; returnMsg: string } };
}

/**
 * Two accounts show that user data stays apart: USER starts with wish-list lines, a review and
 * cart lines, while OTHER starts with an empty wish list and cart.
 */
const USER = { account_ID: 101, ref_User: 'CUSTOMER' };
const OTHER = { account_ID: 104, ref_User: 'SUPPLIER' };
/**
 * extra is spread first, so it cannot replace the account, the window or sortBy; a test that wants
 * a sort code sets sortBy after spreading the result.
 */
const page = (From: number, To: number, extra: object = {}) => ({ ...extra, ...USER, Type: 'Page', From, To, sortBy: '' });
const ids = (rows: { catalog_ID: number }[]) => rows.map((r) => r.catalog_ID);

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // resets and the state reading need the control option.
  demo = await startDemo({ port: 0, control: true });
  base = demo.urls.service;
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST', body: '{}' });
});

describe('catalogue list', () => {
  test('windows run From to To, both included, without overlap or gap; past the end they are empty', async () => {
    const brand = { brandList: String(BULK_BRAND_ID) };
    // From 0 to 6 is seven rows and 7 to 12 is six. Joined, they must equal the first 13 rows of
    // the full list, which fails if a border row is repeated or skipped.
    const first = await api('Master/GetCatalog', page(0, 6, brand));
    const next = await api('Master/GetCatalog', page(7, 12, brand));
    assert.equal(first.data.length, 7);
    assert.equal(next.data.length, 6);
    const all = (await api('Master/GetCatalog', page(0, 10_000, brand))).data;
    assert.ok(all.length >= BULK_COUNT, 'the long brand holds the generated catalogues');
    assert.deepEqual(ids([...first.data, ...next.data]), ids(all.slice(0, 13)));
    assert.deepEqual((await api('Master/GetCatalog', page(all.length, all.length + 5, brand))).data, []);
  });

  test('sort codes order the whole selection before the window is cut', async () => {
    const rates = async (sortBy: string) =>
      (await api('Master/GetCatalog', { ...page(0, 1000, { brandList: '6' }), sortBy })).data.map((r) => r.selling_Rate);
    assert.deepEqual(await rates('lowtohigh'), [2900, 3900, 5200]);
    assert.deepEqual(await rates('hightolow'), [5200, 3900, 2900]);
    const vols = (await api('Master/GetCatalog', { ...page(0, 1000, { brandList: '6' }), sortBy: 'catvol' })).data.map((r) => r.vol);
    assert.deepEqual(vols, [3, 8, 11]);
    // The window 0 to 0 holds one row. Brand 6 lists its catalogues as 6, 7, 12, so cutting before
    // sorting would give 6 instead of the newest, 12.
    const newest = (await api('Master/GetCatalog', { ...page(0, 0, { brandList: '6' }), sortBy: 'New' })).data;
    assert.deepEqual(ids(newest), [12]);
  });

  test('every filter key restricts; "" and absent keys do not; 0 prices are open', async () => {
    const select = async (filter: object) => ids((await api('Master/GetCatalog', page(0, 100, filter))).data);
    // Different keys must hold together, while ids inside one list are alternatives. With
    // fromPrice 3000 and toPrice 0, brand 6 gives 6 and 7 but not 12, whose rate is 2900; a 0
    // taken as a real upper bound would give nothing.
    const cases: [object, number[]][] = [
      [{ brandList: '6', subProductCategoryList: '1', materialList: '4' }, [6, 7, 12]],
      [{ brandList: '2,5', materialList: '3', styleList: '1,4', fromPrice: 300, toPrice: 900 }, [5]],
      [{ productCategoryList: '2' }, [3, 10]],
      [{ colorList: '8', brandList: '4' }, [4, 13]],
      [{ sizeList: '5' }, [8]],
      [{ catalogList: '3,1' }, [1, 3]],
      [{ brandList: '6', fromPrice: 3000, toPrice: 0 }, [6, 7]],
      [{ brandList: '', materialList: '', catalogList: '2', fromPrice: 0, toPrice: 0 }, [2]],
      [{ product_Sub_Category_ID: 4 }, [3, 10]],
      [{ brand_ID: 5 }, [5, 11]],
    ];
    for (const [filter, expected] of cases) {
      assert.deepEqual(await select(filter), expected, JSON.stringify(filter));
    }
  });

  test('one catalogue by id with the user\'s wish and review fields; the plain list leaves the long brand out', async () => {
    const [row] = (await api('Master/GetCatalog', { catalog_ID: 3, ...USER })).data;
    assert.equal(row.catalog_Name, 'Kesar Bridal Vol 2');
    assert.equal(row.brand_Name, 'Kesar Weaves');
    assert.equal(row.pdfPath, 'kesar-bridal-2.pdf');
    assert.deepEqual([row.isWishList, row.wishlist_ID, row.review_Available], [true, 1, 'Not']);
    const [liked] = (await api('Master/GetCatalog', { catalog_ID: 6, ...USER })).data;
    assert.deepEqual([liked.review_ID, liked.review_Available, liked.thumbsUp, liked.thumbsdown], [1, 'Yes', true, false]);
    const [theirs] = (await api('Master/GetCatalog', { catalog_ID: 3, ...OTHER })).data;
    assert.equal(theirs.isWishList, false);
    const plain = (await api('Master/GetCatalog', {})).data;
    // The generated brand alone has 620 catalogues, so the upper limit shows that they are left
    // out without fixing the number of hand-made ones.
    assert.ok(plain.length > 10 && plain.length < 20);
  });

  test('a catalogue\'s products, one product by id, and the masters of the filter forms', async () => {
    const products = (await api('Master/GetProduct', { catalog_ID: 1 })).data;
    assert.equal(products.length, 6);
    assert.equal(products[0].image_Path, 'p-1-1.png');
    assert.equal(products[0].is_Size_Applicable, true);
    // Product ids are the catalogue id times 100 plus the design number, so 602 is design 2 of
    // catalogue 6.
    const [one] = (await api('Master/GetProduct', { product_ID: 602, ...USER })).data;
    assert.deepEqual([one.catalog_ID, one.brand_Name, one.isWishList, one.wishlist_ID], [6, 'Suvarna Silk', true, 2]);
    for (const [name, fields] of [
      ['Master/GetSize', ['size_ID', 'size_Name']],
      ['Master/GetColor', ['color_ID', 'color_Name']],
      ['Master/GetProductCategory', ['category_ID', 'category_Name', 'image_Path']],
    ] as const) {
      const rows = (await api(name, {})).data;
      assert.ok(rows.length > 0, name);
      rows.forEach((r) => fields.forEach((f) => assert.ok(f in r, `${name} ${f}`)));
    }
  });

  test('Home rows: catalogue tiles without product_ID, product tiles with theirs and the brand', async () => {
    const recommend = (await api('Master/HomeRecommend', USER)).data;
    assert.ok(recommend.some((t) => !('product_ID' in t)));
    const product = recommend.find((t) => 'product_ID' in t);
    assert.deepEqual([product.product_ID, product.brand_ID, product.cover_Image_Path], [203, 2, 'vastra-rang-dress-9.png']);
    assert.ok((await api('Master/AllTimeHit', USER)).data.length > 0);
  });
});

describe('wish list and cart', () => {
  test('a wish-list line per account, its id in returnValue; removal by id; sold out is refused', async () => {
    // product_ID 0 makes this a line for the whole catalogue; the user fields of a catalogue row
    // look for exactly that value.
    const added = await api('Master/Wishlist', { catalog_ID: 5, product_ID: 0, ...USER });
    assert.equal(added.status, 1);
    const [row] = (await api('Master/GetCatalog', { catalog_ID: 5, ...USER })).data;
    assert.deepEqual([row.isWishList, row.wishlist_ID], [true, added.trans.returnValue]);
    assert.equal((await api('Master/GetCatalog', { catalog_ID: 5, ...OTHER })).data[0].isWishList, false);
    await api('Master/MyWishRemove', { wishlist_ID: added.trans.returnValue });
    assert.equal((await api('Master/GetCatalog', { catalog_ID: 5, ...USER })).data[0].isWishList, false);
    // The refusal keeps status 1, as a successful add does; returnValue -500 and the message are
    // what tell them apart.
    const refused = await api('Master/Wishlist', { catalog_ID: 4, product_ID: 0, ...USER });
    assert.deepEqual([refused.status, refused.trans.returnValue, refused.trans.returnMsg], [1, -500, 'This catalogue is sold out']);
  });

  test('the wish list per account: a catalogue line without SKU, a product line with its own picture and price', async () => {
    const rows = (await api('Master/MyWishList', USER)).data;
    const kinds = rows.map((r) => [r.catalog_ID, r.product_ID, r.product_SKU === null, r.pdfPath]);
    assert.deepEqual(kinds, [
      [3, 0, true, 'kesar-bridal-2.pdf'],
      [6, 602, false, 'suvarna-kanjivaram-11.pdf'],
    ]);
    const product = rows[1];
    assert.ok(product.product_DesignNo && product.image_Path && typeof product.product_Selling_Rate === 'number');
    assert.deepEqual((await api('Master/MyWishList', OTHER)).data, []);
    await api('Master/MyWishRemove', { wishlist_ID: rows[0].wishlist_ID });
    assert.deepEqual((await api('Master/MyWishList', USER)).data.map((r) => r.catalog_ID), [6]);
  });

  test('cart additions count per account; a catalogue screen adds sets, the cart sets them; bad counts and sold out are refused', async () => {
    // total counts lines, not sets: five sets of catalogue 6 and one set of product 101 give 2,
    // not 6.
    const count = async (keys: object) => (await api('Master/CartCount', keys)).data[0].total;
    assert.equal(await count(OTHER), 0);
    await api('Master/Cart', { catalog_ID: 6, ...OTHER, no_Of_Set: 2 });
    // A second addition of the same catalogue joins the existing line, 2 + 3 = 5 sets, instead of
    // making a new one.
    await api('Master/Cart', { catalog_ID: 6, ...OTHER, no_Of_Set: 3 });
    await api('Master/Cart', { catalog_ID: 1, ...OTHER, product_ID: 101, no_Of_Set: 1, SizeList: [{ size_ID: 2 }] });
    assert.equal(await count(OTHER), 2);
    assert.equal(await count(USER), 2);
    const cart = ((await (await fetch(`${base}__control/state`)).json()) as { cart: { account_ID: number; no_Of_Set: number; SizeList?: unknown }[] }).cart;
    const theirs = cart.filter((l) => l.account_ID === 104);
    assert.deepEqual(theirs.map((l) => [l.no_Of_Set, l.SizeList]), [[5, undefined], [1, [{ size_ID: 2 }]]]);
    // The count must be a whole JSON number above 0: the text '2' is refused even though it reads
    // as a number.
    for (const sets of [0, -1, null, 1.5, '2']) {
      const refused = await api('Master/Cart', { catalog_ID: 6, ...OTHER, no_Of_Set: sets });
      assert.equal(refused.trans.returnValue, -500, `no_Of_Set ${JSON.stringify(sets)}`);
    }
    const soldOut = await api('Master/Cart', { catalog_ID: 4, ...OTHER, no_Of_Set: 1 });
    assert.deepEqual([soldOut.trans.returnValue, soldOut.trans.returnMsg], [-500, 'This catalogue is sold out']);
    assert.equal(await count(OTHER), 2);
  });
});

describe('likes and views', () => {
  test('a like or dislike keeps one review per user and item, its id in returnValue', async () => {
    const like = await api('Master/LikeDislike', { Type: 'Catalog', catalog_ID: 9, star: 0, ...USER, thumbsUp: true, thumbsdown: false });
    // The dislike changes the review that the like made, so the id stays the same and the thumbs
    // are swapped rather than both set.
    const dislike = await api('Master/LikeDislike', { Type: 'Catalog', catalog_ID: 9, star: 0, ...USER, thumbsUp: false, thumbsdown: true });
    assert.equal(like.trans.returnValue, dislike.trans.returnValue);
    const [row] = (await api('Master/GetCatalog', { catalog_ID: 9, ...USER })).data;
    assert.deepEqual([row.review_ID, row.thumbsUp, row.thumbsdown], [like.trans.returnValue, false, true]);
    // A review belongs to a catalogue and product together, so product 901 gets its own beside
    // that of catalogue 9.
    const product = await api('Master/LikeDislike', { Type: 'Product', catalog_ID: 9, product_ID: 901, star: 0, ...USER, thumbsUp: true, thumbsdown: false });
    assert.notEqual(product.trans.returnValue, like.trans.returnValue);
  });

  test('viewed catalogues come first among the most viewed', async () => {
    for (let i = 0; i < 2; i++) await api('Master/RecentSearch', { catalog_ID: 11, product_ID: 0, ...USER });
    await api('Master/RecentSearch', { catalog_ID: 0, product_ID: 503, ...USER });
    assert.equal((await api('Master/GetMostView', { Type: 'Catalog', ...USER })).data[0].catalog_ID, 11);
    assert.equal((await api('Master/GetMostView', { Type: 'Product', ...USER })).data[0].product_ID, 503);
  });
});

describe('pictures and PDFs', () => {
  test('covers and design pictures are drawn; a PDF is a real two-page document', async () => {
    for (const [path, type] of [
      ['catalog/kesar-bridal-2.png', 'image/png'],
      ['img/p-3-1.png', 'image/png'],
      ['catalog/neelambari-1001.png', 'image/png'],
      ['category/bridal.svg', 'image/svg+xml'],
    ]) {
      const res = await fetch(`${base}ws/${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type);
      if (type === 'image/png') {
        const bytes = Buffer.from(await res.arrayBuffer());
        // These eight bytes are the PNG signature. The header chunk follows with four bytes of
        // length and four of type, so the width is at byte 16 and the height at byte 20, both
        // big-endian.
        assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        assert.equal(bytes.readUInt32BE(16), 150);
        assert.equal(bytes.readUInt32BE(20), 200);
      }
    }
    assert.equal((await fetch(`${base}ws/img/p-3-99.png`)).status, 404);
    const res = await fetch(`${base}ws/catalog/kesar-bridal-2.pdf`);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // latin1 turns each byte into one character, so positions in the text equal byte offsets in
    // the file, which the cross-reference check below needs.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.match(pdf, /^%PDF-1\.4\n/);
    assert.match(pdf, /\/Type \/Pages \/Kids \[4 0 R 6 0 R\] \/Count 2/);
    assert.match(pdf, /\(Kesar Bridal Vol 2\) Tj/);
    // Every cross-reference entry points at its object.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    const entries = pdf.slice(xrefAt).split('\n').slice(3, 10);
    // The first ten digits of an entry are the offset. Eight characters are compared, the length
    // of "1 0 obj" with its line break, which fits single-digit object numbers.
    entries.forEach((entry, i) => assert.equal(pdf.slice(Number(entry.slice(0, 10)), Number(entry.slice(0, 10)) + 8), `${i + 1} 0 obj\n`));
    assert.equal((await fetch(`${base}ws/catalog/missing.pdf`)).status, 404);
  });
});
