import type { UserKeys } from '../types';

/** "Master/Cart" from a catalogue screen: a whole catalogue by the set. */
export function catalogCartRequest(catalog_ID: unknown, keys: UserKeys, no_Of_Set: number | null) {
  return { catalog_ID, account_ID: keys.account_ID, ref_User: keys.ref_User, no_Of_Set };
}

/** "Master/Cart" for one product (the product list sends it without sizes). */
export function productCartRequest(catalog_ID: unknown, product_ID: unknown, keys: UserKeys, no_Of_Set = 1) {
  return { catalog_ID, account_ID: keys.account_ID, ref_User: keys.ref_User, product_ID, no_Of_Set };
}

/** "Master/Cart" from the product detail, with the ticked sizes in the screen's list order. */
export function sizedCartRequest(catalog_ID: unknown, product_ID: unknown, keys: UserKeys, no_Of_Set: number, sizeIds: readonly number[]) {
  return {
    ...productCartRequest(catalog_ID, product_ID, keys, no_Of_Set),
    SizeList: sizeIds.map((size_ID) => ({ size_ID })),
  };
}

/** "Master/Wishlist": `product_ID` 0 for a whole catalogue. */
export function wishListRequest(catalog_ID: unknown, product_ID: unknown, keys: UserKeys) {
  return { catalog_ID, product_ID, account_ID: keys.account_ID, ref_User: keys.ref_User };
}

/** "Master/LikeDislike": exactly one of like and dislike; `product_ID` only for a product. */
export function likeRequest(
  item: { Type: 'Catalog'; catalog_ID: unknown } | { Type: 'Product'; catalog_ID: unknown; product_ID: unknown },
  keys: UserKeys,
  like: boolean,
) {
  return {
    Type: item.Type,
    catalog_ID: item.catalog_ID,
    ...(item.Type === 'Product' ? { product_ID: item.product_ID } : {}),
    star: 0,
    account_ID: keys.account_ID,
    ref_User: keys.ref_User,
    thumbsUp: like,
    thumbsdown: !like,
  };
}

/** "Master/RecentSearch", the view record: 0 for the kind not viewed. */
export function recentViewRequest(catalog_ID: unknown, product_ID: unknown, keys: UserKeys) {
  return { catalog_ID, product_ID, account_ID: keys.account_ID, ref_User: keys.ref_User };
}
