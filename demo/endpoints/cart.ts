import { findCatalog, findProduct, isSoldOut } from '../catalogs.ts';
import type { CartLine, JsonObject, Tables } from '../model.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';
import { SOLD_OUT_MESSAGE } from './wish.ts';

/** A "Master/CartView" row: a whole catalogue (`product_ID` null) or one of its designs. */
function cartRow(tables: Tables, line: CartLine): JsonObject {
  const catalog = findCatalog(tables, line.catalog_ID);
  const product = line.product_ID > 0 ? findProduct(tables, line.product_ID) : undefined;
  return {
    cart_ID: line.cart_ID,
    catalog_ID: line.catalog_ID,
    product_ID: product ? product.product_ID : null,
    catalog_Name: catalog?.catalog_Name ?? '',
    vol: catalog?.vol ?? '',
    no_Of_Design: catalog?.designs ?? 0,
    no_Of_Set: line.no_Of_Set,
    selling_Rate: catalog?.selling_Rate ?? 0,
    product_Selling_Rate: product?.selling_Rate ?? 0,
    cover_Image_Path: catalog?.cover_Image_Path ?? '',
    image_Path: product?.image_Path ?? '',
    product_DesignNo: product?.product_DesignNo ?? '',
  };
}

export const cartEndpoints: Endpoints = {
  // The lines of one account, in the order they were added.
  'Master/CartView': (body, { tables }) =>
    ok(tables.cart.filter((line) => sameId(line.account_ID, body['account_ID'])).map((line) => cartRow(tables, line))),

  // The sizes stored with one line, in the order they were sent.
  'Master/CartSize': (body, { tables }) => {
    const line = tables.cart.find((l) => sameId(l.cart_ID, body['cart_ID']));
    const sizes = (line?.SizeList ?? []).flatMap(({ size_ID }) => tables.sizes.filter((s) => s.size_ID === size_ID));
    return ok(sizes.map((s) => ({ size_ID: s.size_ID, size_Name: s.size_Name })));
  },

  // A line that is already gone counts as removed.
  'Master/CartRemove': (body, { tables }) => {
    tables.cart = tables.cart.filter((line) => !sameId(line.cart_ID, body['cart_ID']));
    return ok([]);
  },

  'Master/CartCount': (body, { tables }) => {
    const total = tables.cart.filter((line) => sameId(line.account_ID, body['account_ID'])).length;
    return ok([{ total }]);
  },

  // A catalogue screen adds sets to a catalogue (no `product_ID`); the cart and the product
  // screens name the line's product (0 for a whole catalogue) and set its quantity.
  'Master/Cart': (body, { tables }) => {
    const catalog = findCatalog(tables, body['catalog_ID']);
    const hasProduct = body['product_ID'] !== undefined && body['product_ID'] !== null;
    const productId = hasProduct ? Number(body['product_ID']) || 0 : 0;
    if (!catalog || (productId !== 0 && !findProduct(tables, productId))) {
      return refused('No such catalogue or product');
    }
    if (isSoldOut(tables, catalog.catalog_ID)) {
      return refused(SOLD_OUT_MESSAGE);
    }
    const sets = body['no_Of_Set'];
    if (typeof sets !== 'number' || !Number.isInteger(sets) || sets < 1) {
      return refused('Enter the number of sets');
    }
    const sizes = Array.isArray(body['SizeList'])
      ? body['SizeList'].flatMap((s) => (s && typeof s === 'object' && !Array.isArray(s) && typeof s['size_ID'] === 'number' ? [{ size_ID: s['size_ID'] }] : []))
      : undefined;
    const line = tables.cart.find(
      (l) => sameId(l.account_ID, body['account_ID']) && l.catalog_ID === catalog.catalog_ID && l.product_ID === productId,
    );
    if (line) {
      line.no_Of_Set = hasProduct ? sets : line.no_Of_Set + sets;
      if (sizes) line.SizeList = sizes;
      return answer(line.cart_ID, 'Success');
    }
    const cart_ID = Math.max(0, ...tables.cart.map((l) => l.cart_ID)) + 1;
    tables.cart.push({
      cart_ID,
      account_ID: Number(body['account_ID']),
      ref_User: String(body['ref_User'] ?? ''),
      catalog_ID: catalog.catalog_ID,
      product_ID: productId,
      no_Of_Set: sets,
      ...(sizes ? { SizeList: sizes } : {}),
    });
    return answer(cart_ID, 'Success');
  },
};
