import { findCatalog, findProduct, isSoldOut } from '../catalogs.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';
import { SOLD_OUT_MESSAGE } from './wish.ts';

export const cartEndpoints: Endpoints = {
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
