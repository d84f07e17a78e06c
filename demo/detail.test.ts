/*
 * Runs the demo service on a local port and checks its detail and review endpoints over HTTP, the
 * way a client would call them. One server is started for the whole file and its data is reset
 * before each test, so the expected ids and texts are those of the seeded data. Calls go through
 * one helper, which checks the HTTP status and hands back the decoded reply; the tests then
 * compare its rows or its result code.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDemo, type RunningDemo } from './server.ts';

// What the catalogue and product details, the information screens and the review screen ask for.

let demo: RunningDemo;
/**
 * Set once the server is up; paths are appended to it directly, so it has to end in a slash.
 */
let base: string;

/**
 * Posts the body as JSON and returns the decoded envelope. A refused request still comes back as
 * HTTP 200, with the refusal in `trans.returnValue`, so tests of refusals must look there.
 */
async function api(name: string, body: unknown) {
  const res = await fetch(`${base}ws/api/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(res.status, 200, name);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { status: number; data: any[]; trans: { returnValue: number; returnMsg: string } };
}

const USER = { account_ID: 101, ref_User: 'CUSTOMER' };

// Port 0 lets the system pick a free port, so the base address is known only after the start has
// finished.
before(async () => {
  demo = await startDemo({ port: 0, control: true });
  base = demo.urls.service;
});
after(() => demo.close());
// The tests share one server: without the reset, a review saved by one test would still be there
// for the next.
beforeEach(async () => {
  await fetch(`${base}__control/reset`, { method: 'POST', body: '{}' });
});

describe('catalogue and product details', () => {
  test('one brand by its id, or the whole list without one', async () => {
    assert.deepEqual((await api('Master/GetBrand', { brand_ID: 6 })).data.map((b) => b.brand_Name), ['Suvarna Silk']);
    // An id sent as text finds the same row as the number.
    assert.deepEqual((await api('Master/GetBrand', { brand_ID: '6' })).data.length, 1);
    assert.ok((await api('Master/GetBrand', {})).data.length > 1);
  });

  test('related catalogues: the same brand first, then the same sub-category, never itself', async () => {
    const related = (await api('Master/GetRelatedView', { catalog_ID: 2 })).data;
    assert.deepEqual(related.map((r) => r.catalog_ID), [9, 5, 11]);
    assert.ok(related.every((r) => typeof r.cover_Image_Path === 'string' && typeof r.selling_Rate === 'number'));
    assert.deepEqual((await api('Master/GetRelatedView', { catalog_ID: 999 })).data, []);
  });

  test('related products are the other designs of its catalogue', async () => {
    const related = (await api('Master/GetRelatedProductView', { product_ID: 201 })).data;
    // These are the four other designs, which is also the most the endpoint returns.
    assert.deepEqual(related.map((r) => r.product_ID), [202, 203, 204, 205]);
  });

  test('a product of a dress-material catalogue has a top and a dupatta; others one fabric part', async () => {
    const dress = (await api('Master/GetProductPart', { Product_ID: 201 })).data;
    // The parts come from the catalogue's cut, split at each plus sign: two lengths give two
    // labelled parts, while a single length is labelled as fabric.
    assert.deepEqual(dress.map((p) => [p.part_Name, p.cut]), [['Top', '2.5 m'], ['Dupatta', '2 m']]);
    assert.equal(dress[0].material_Name, 'Chiffon');
    const saree = (await api('Master/GetProductPart', { Product_ID: 601 })).data;
    assert.deepEqual(saree.map((p) => p.part_Name), ['Fabric']);
    assert.deepEqual((await api('Master/GetProductPart', {})).data, []);
  });
});

describe('reviews', () => {
  test('the earlier review pre-fills; none gives no row', async () => {
    // A `product_ID` of 0 asks for the review of the catalogue itself, not of one of its designs.
    const [row] = (await api('Master/GetReview', { catalog_ID: 2, product_ID: 0, ...USER })).data;
    assert.deepEqual(
      { star: row.star, title: row.title, narration: row.narration, review_Available: row.review_Available },
      { star: 4, title: 'Good colours', narration: 'The prints held up well after washing.', review_Available: 'Yes' },
    );
    assert.deepEqual((await api('Master/GetReview', { catalog_ID: 3, product_ID: 0, ...USER })).data, []);
  });

  test('a product review is kept, read back, and shows on the next fetch of the product', async () => {
    const before = (await api('Master/GetProduct', { ...USER, product_ID: 203 })).data[0];
    // Zero stands for no review by this user yet, so the id checked further down must come from
    // the save.
    assert.equal(before.review_ID, 0);
    const body = { Type: 'Product', catalog_ID: 2, product_ID: 203, star: 5, ...USER, title: 'Lovely', narration: 'Soft', thumbsUp: false, thumbsdown: false };
    const saved = await api('Master/Review', body);
    assert.equal(saved.status, 1);
    assert.ok(saved.trans.returnValue > 0);
    const after = (await api('Master/GetProduct', { ...USER, product_ID: 203 })).data[0];
    assert.deepEqual([after.review_ID, after.star, after.review_Available], [saved.trans.returnValue, 5, 'Yes']);
    const [read] = (await api('Master/GetReview', { catalog_ID: 2, product_ID: 203, ...USER })).data;
    assert.deepEqual([read.title, read.narration], ['Lovely', 'Soft']);
    // Another user's products are untouched.
    assert.equal((await api('Master/GetProduct', { account_ID: 104, ref_User: 'SUPPLIER', product_ID: 203 })).data[0].review_ID, 0);
  });

  test('refuses an unknown item, a product of another catalogue and a rating beyond 5', async () => {
    // This `base` hides the service address only inside this test; `api` still uses the outer one.
    // Each item is spread after it, so the last case's star of 6 replaces the 3.
    const base = { star: 3, ...USER, title: 'T', narration: 'N', thumbsUp: false, thumbsdown: false };
    for (const item of [
      { Type: 'Catalog', catalog_ID: 999 },
      { Type: 'Product', catalog_ID: 3, product_ID: 203 },
      { Type: 'Catalog', catalog_ID: 2, star: 6 },
    ]) {
      // Product 203 belongs to catalogue 2, so naming it under catalogue 3 is refused although
      // both exist.
      const reply = await api('Master/Review', { ...base, ...item });
      assert.equal(reply.trans.returnValue, -500, JSON.stringify(item));
    }
  });
});
