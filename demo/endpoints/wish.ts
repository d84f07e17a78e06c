/*
 * Adds, lists and removes the wish list lines kept in the shared tables. Lines store only ids;
 * names, prices and pictures are looked up when the list is read, so a reply shows the current
 * catalogue data.
 */
import { findCatalog, findProduct, isSoldOut } from '../catalogs.ts';
import type { JsonObject, Tables, WishLine } from '../model.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

export const SOLD_OUT_MESSAGE = 'This catalogue is sold out';

/**
 * A "Master/MyWishList" row: a whole catalogue carries no SKU; a product line carries its design's
 * SKU, picture and price beside its catalogue's, and the catalogue's PDF.
 */
export function wishListRow(tables: Tables, line: WishLine): JsonObject | null {
  // A line whose catalogue or product can't be found gives null, which 'Master/MyWishList' filters
  // out; the stored line stays.
  const catalog = findCatalog(tables, line.catalog_ID);
  if (!catalog) {
    return null;
  }
  const row: JsonObject = {
    wishlist_ID: line.wishlist_ID,
    catalog_ID: catalog.catalog_ID,
    product_ID: line.product_ID,
    product_SKU: null,
    brand_ID: catalog.brand_ID,
    catalog_Name: catalog.catalog_Name,
    selling_Rate: catalog.selling_Rate,
    cover_Image_Path: catalog.cover_Image_Path,
    pdfPath: catalog.pdfPath,
  };
  // Product 0 marks a whole catalogue, so there is no design to look up.
  if (line.product_ID === 0) {
    return row;
  }
  const product = findProduct(tables, line.product_ID);
  if (!product) {
    return null;
  }
  return {
    ...row,
    product_SKU: 'SKU-' + product.product_ID,
    product_DesignNo: product.product_DesignNo,
    product_Selling_Rate: product.selling_Rate,
    image_Path: product.image_Path,
  };
}

// The user's wish list: additions, the list, removals.
export const wishEndpoints: Endpoints = {
  'Master/MyWishList': (body, { tables }) =>
    ok(
      tables.wishlist
        .filter((w) => sameId(w.account_ID, body['account_ID']))
        .map((w) => wishListRow(tables, w))
        .filter((row) => row !== null),
    ),

  'Master/Wishlist': (body, { tables }) => {
    const catalog = findCatalog(tables, body['catalog_ID']);
    const productId = Number(body['product_ID']) || 0;
    // A missing or non-numeric `product_ID` has become 0 and skips the product check.
    if (!catalog || (productId !== 0 && !findProduct(tables, productId))) {
      return refused('No such catalogue or product');
    }
    // This comes before the search for an existing line, so a sold-out catalogue is refused even
    // when it is already on the list.
    if (isSoldOut(tables, catalog.catalog_ID)) {
      return refused(SOLD_OUT_MESSAGE);
    }
    // Adding the same item again creates no second line; the reply carries the first one's id.
    const existing = tables.wishlist.find(
      (w) => sameId(w.account_ID, body['account_ID']) && w.catalog_ID === catalog.catalog_ID && w.product_ID === productId,
    );
    if (existing) {
      return answer(existing.wishlist_ID, 'Success');
    }
    // Highest id plus one: 4 and 9 give 10. The 0 makes an empty list start at 1.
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
    // An unknown id removes nothing and still gets a success reply.
    tables.wishlist = tables.wishlist.filter((w) => !sameId(w.wishlist_ID, body['wishlist_ID']));
    return ok();
  },
};
