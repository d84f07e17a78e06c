/*
 * Fixes what the request builders send and how paging and id lists are worked out. Bodies are
 * compared as JSON text, so a renamed, reordered or extra key fails a case even where the object
 * would count as equal. One pair of user keys is shared by the cases, while page windows keep
 * state, so the order of the calls on them matters.
 */
import { describe, expect, it } from 'vitest';

import {
  PageWindow,
  catalogCartRequest,
  fullFilter,
  idList,
  likeRequest,
  productCartRequest,
  recentViewRequest,
  sizedCartRequest,
  userKeysOf,
  wishListRequest,
} from '.';

/**
 * place_Id and account_ID differ on purpose: the body's account_ID is taken from place_Id, so 101
 * is expected, and a 7 would mean the wrong field was read.
 */
const keys = userKeysOf({ place_Id: 101, account_Type: 'CUSTOMER', account_ID: 7 });

describe('request bodies, as the exact JSON text the service receives', () => {
  it.each([
    ['user keys', keys, '{"account_ID":101,"ref_User":"CUSTOMER"}'],
    ['user keys without an account leave both out', userKeysOf(null), '{}'],
    ['a whole catalogue to the cart', catalogCartRequest(12, keys, 2), '{"catalog_ID":12,"account_ID":101,"ref_User":"CUSTOMER","no_Of_Set":2}'],
    ['a product to the cart', productCartRequest(12, 55, keys), '{"catalog_ID":12,"account_ID":101,"ref_User":"CUSTOMER","product_ID":55,"no_Of_Set":1}'],
    [
      'a sized product to the cart',
      sizedCartRequest(12, 55, keys, 1, [3, 1]),
      '{"catalog_ID":12,"account_ID":101,"ref_User":"CUSTOMER","product_ID":55,"no_Of_Set":1,"SizeList":[{"size_ID":3},{"size_ID":1}]}',
    ],
    ['a wish-list line', wishListRequest(12, 0, keys), '{"catalog_ID":12,"product_ID":0,"account_ID":101,"ref_User":"CUSTOMER"}'],
    [
      'a catalogue like',
      likeRequest({ Type: 'Catalog', catalog_ID: 12 }, keys, true),
      '{"Type":"Catalog","catalog_ID":12,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":true,"thumbsdown":false}',
    ],
    [
      'a product dislike',
      likeRequest({ Type: 'Product', catalog_ID: 12, product_ID: 55 }, keys, false),
      '{"Type":"Product","catalog_ID":12,"product_ID":55,"star":0,"account_ID":101,"ref_User":"CUSTOMER","thumbsUp":false,"thumbsdown":true}',
    ],
    ['a view record', recentViewRequest(0, 55, keys), '{"catalog_ID":0,"product_ID":55,"account_ID":101,"ref_User":"CUSTOMER"}'],
    [
      'a full filter',
      fullFilter({ materialList: '4,2', fromPrice: 1, toPrice: 100000 }),
      '{"brandList":"","productCategoryList":"","subProductCategoryList":"","colorList":"","materialList":"4,2","sizeList":"","styleList":"","catalogList":"","fromPrice":1,"toPrice":100000}',
    ],
  ])('%s', (_name, body, text) => {
    // JSON.stringify leaves out keys whose value is undefined, which is why user keys without an
    // account come out as "{}".
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('page windows', () => {
  it('runs 0-6, 7-12, 13-18 and starts over on reset; the lower-case keys for the product list', () => {
    const window = new PageWindow(6);
    const seen = [JSON.stringify(window.keys())];
    // from becomes the old to + 1 = 7 and to becomes 6 + 6 = 12. Counting both ends, the first
    // window spans seven rows and each later one six.
    window.advance();
    seen.push(JSON.stringify(window.keys()));
    window.advance();
    seen.push(JSON.stringify(window.lowerKeys()));
    // Without an argument, reset goes back to the 6 given to the constructor, however far the
    // window has moved.
    window.reset();
    seen.push(JSON.stringify(window.keys()));
    expect(seen).toEqual([
      '{"Type":"Page","From":0,"To":6}',
      '{"Type":"Page","From":7,"To":12}',
      '{"type":"Page","from":13,"to":18}',
      '{"Type":"Page","From":0,"To":6}',
    ]);
    // The first size does not carry over to later steps: after 0-8 comes 8 + 1 = 9 to 8 + 6 = 14.
    const products = new PageWindow(8);
    products.advance();
    expect(products.keys()).toEqual({ Type: 'Page', From: 9, To: 14 });
  });
});

describe('id lists from ticks', () => {
  const rows = [
    { material_ID: 9, isSelect: true },
    { material_ID: 2 },
    { material_ID: 4, isSelect: true, hidden: true },
    { material_ID: 5, isSelect: false },
  ];
  it('lists ticked ids in list order, hidden rows included, "" for none', () => {
    // 9 comes before 4 because the list order is kept and nothing is sorted; 2 has no isSelect and
    // 5 has false, so both drop out.
    expect(idList(rows, 'material_ID')).toBe('9,4');
    expect(idList(rows.map((r) => ({ ...r, isSelect: false })), 'material_ID')).toBe('');
    expect(idList([], 'material_ID')).toBe('');
  });
});
