import { findCatalog, findProduct, isSoldOut } from '../catalogs.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

export const SOLD_OUT_MESSAGE = 'This catalogue is sold out';

// Additions to and removals from the user's wish list.
export const wishEndpoints: Endpoints = {
  'Master/Wishlist': (body, { tables }) => {
    const catalog = findCatalog(tables, body['catalog_ID']);
    const productId = Number(body['product_ID']) || 0;
    if (!catalog || (productId !== 0 && !findProduct(tables, productId))) {
      return refused('No such catalogue or product');
    }
    if (isSoldOut(tables, catalog.catalog_ID)) {
      return refused(SOLD_OUT_MESSAGE);
    }
    const existing = tables.wishlist.find(
      (w) => sameId(w.account_ID, body['account_ID']) && w.catalog_ID === catalog.catalog_ID && w.product_ID === productId,
    );
    if (existing) {
      return answer(existing.wishlist_ID, 'Success');
    }
    const wishlist_ID = Math.max(0, ...tables.wishlist.map((w) => w.wishlist_ID)) + 1;
    tables.wishlist.push({
      wishlist_ID,
      account_ID: Number(body['account_ID']),
      ref_User: String(body['ref_User'] ?? ''),
      catalog_ID: catalog.catalog_ID,
      product_ID: productId,
    });
    return answer(wishlist_ID, 'Success');
  },

  'Master/MyWishRemove': (body, { tables }) => {
    tables.wishlist = tables.wishlist.filter((w) => !sameId(w.wishlist_ID, body['wishlist_ID']));
    return ok();
  },
};
