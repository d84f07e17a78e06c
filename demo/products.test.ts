/*
 * Starts a demo server and checks Master/GetProduct and five master lists over HTTP. One server is
 * shared by all the tests, and a reset through its control interface before each one restores the
 * sample data that the exact row counts rely on. Requests go through api, which insists on HTTP
 * 200 before it parses the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDemo, type RunningDemo } from './server.ts';

// The product list's windows, scopes, sort codes and filter keys, and the masters' order.

let demo: RunningDemo;
let base: string;

async function api(name: string, body: unknown) {
  const res = await fetch(`${base}ws/api/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, name);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { status: number; data: any[] };
}

const USER = { account_ID: 101, ref_User: 'CUSTOMER' };
/**
 * Both from and to are included, so 0 to 8 asks for nine rows. An empty sortBy leaves the order to
 * the server.
 */
const page = (from: number, to: number, scope: object, sortBy = '') => ({ ...scope, ...USER, type: 'Page', from, to, sortBy });
const EMPTY_FILTER = {
  brandList: '', productCategoryList: '', subProductCategoryList: '', colorList: '', materialList: '',
  sizeList: '', styleList: '', catalogList: '', fromPrice: 1, toPrice: 100000,
};

before(async () => {
  // Port 0 lets the system choose a free port, so the base address is known only after the start.
  // The control interface is needed for the reset below.
  demo = await startDemo({ port: 0, control: true });
  base = demo.urls.service;
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST', body: '{}' });
});

describe('product list', () => {
  test('scopes: a catalogue with brand 0, a brand with catalogue 0, a filter; each row carries what the grid shows', async () => {
    const ofCatalog = (await api('Master/GetProduct', page(0, 100, { catalog_ID: 8, brand_ID: 0 }))).data;
    assert.equal(ofCatalog.length, 6);
    assert.ok(ofCatalog.every((p) => p.catalog_ID === 8));
    const ofBrand = (await api('Master/GetProduct', page(0, 100, { catalog_ID: 0, brand_ID: 6 }))).data;
    assert.equal(ofBrand.length, 17);
    assert.ok(ofBrand.every((p) => p.brand_ID === 6 && typeof p.isWishList === 'boolean' && p.product_DesignNo && p.image_Path));
    const filtered = (await api('Master/GetProduct', page(0, 100, { ...EMPTY_FILTER, brandList: '6,3' }))).data;
    assert.deepEqual(new Set(filtered.map((p) => p.brand_ID)), new Set([6, 3]));
    const rates = ofBrand.map((p) => p.selling_Rate as number).sort((a, b) => a - b);
    // The ninth of brand 6's 17 sorted rates becomes the price ceiling. At least nine rows lie at
    // or below it even when rates are equal, and fewer than 17 in the reply proves that the filter
    // cut something.
    const middle = rates[8];
    const priced = (await api('Master/GetProduct', page(0, 100, { ...EMPTY_FILTER, brandList: '6', toPrice: middle }))).data;
    assert.ok(priced.length >= 9 && priced.length < 17 && priced.every((p) => p.selling_Rate <= middle));
  });

  test('windows 0-8, 9-14, 15-20 without gap or overlap, and the sort codes', async () => {
    const brand = { catalog_ID: 0, brand_ID: 6 };
    const all = (await api('Master/GetProduct', page(0, 100, brand))).data.map((p) => p.product_ID);
    const windows = [];
    // For the brand's 17 rows these windows give 9, 6 and 2 rows; the last one reaches past the
    // end and is simply shorter.
    for (const [from, to] of [[0, 8], [9, 14], [15, 20]]) {
      windows.push(...(await api('Master/GetProduct', page(from, to, brand))).data.map((p) => p.product_ID));
    }
    assert.deepEqual(windows, all);
    for (const [code, ordered] of [
      ['lowtohigh', (a: number, b: number) => a <= b],
      ['hightolow', (a: number, b: number) => a >= b],
    ] as const) {
      const rates = (await api('Master/GetProduct', page(0, 100, brand, code))).data.map((p) => p.selling_Rate);
      // Neighbours are compared with "or equal", since two products may share a rate; the first
      // row has no predecessor.
      assert.ok(rates.every((r, i) => i === 0 || ordered(rates[i - 1], r)), code);
    }
    const newest = (await api('Master/GetProduct', page(0, 100, brand, 'New'))).data.map((p) => p.product_ID);
    assert.equal(newest.length, all.length);
  });

  test('the masters of the filter forms come in an order that is not by id', async () => {
    for (const [path, id] of [
      ['Master/GetProductCategory', 'category_ID'],
      ['Master/GetProductSubCategory', 'sub_Category_ID'],
      ['Master/GetProductStyle', 'style_ID'],
      ['Master/GetColor', 'color_ID'],
      ['Master/GetSize', 'size_ID'],
    ] as const) {
      const ids = (await api(path, {})).data.map((row) => row[id] as number);
      // Differing from id order lets the data tell a client that keeps the received order from one
      // that sorts by id. The copy is needed because sort works in place and the list would
      // otherwise be compared with itself.
      assert.notDeepEqual(ids, [...ids].sort((a, b) => a - b), path);
    }
  });
});
