/*
 * Turns stored catalogue and product records into reply rows, and holds the steps that choose
 * which rows a list request gets. Row building joins a record with the names of its masters and
 * with the asking account's wish-list line and review; a product row also borrows brand, names and
 * texts from its catalogue. A list is filtered, then sorted, then cut to its window, since
 * positions count within the sorted selection. The functions keep no state and leave the tables
 * unchanged.
 */
import type { CatalogEntry, Json, JsonObject, ProductEntry, Tables } from './model.ts';
import { sameId } from './values.ts';

// Catalogue and product rows as the web service answers them: names looked up from the masters,
// the asking user's wish and review fields filled from `account_ID`.

export function findCatalog(tables: Tables, id: unknown): CatalogEntry | undefined {
  return tables.catalogs.find((c) => sameId(c.catalog_ID, id));
}

export function findProduct(tables: Tables, id: unknown): ProductEntry | undefined {
  return tables.products.find((p) => sameId(p.product_ID, id));
}

export function productsOf(tables: Tables, catalogId: unknown): ProductEntry[] {
  return tables.products.filter((p) => sameId(p.catalog_ID, catalogId));
}

export function isSoldOut(tables: Tables, catalogId: unknown): boolean {
  return tables.soldOut.some((id) => sameId(id, catalogId));
}

const nameOf = <Row>(rows: readonly Row[], idKey: keyof Row, nameKey: keyof Row, id: unknown): string => {
  const row = rows.find((r) => sameId(r[idKey], id));
  return row ? String(row[nameKey]) : '';
};

/**
 * Names keep the order of the ids, and ids without a master row drop out. When none is left the
 * result is an empty text, which catalogNames turns into null.
 */
const namesOf = <Row>(rows: readonly Row[], idKey: keyof Row, nameKey: keyof Row, ids: readonly number[]): string =>
  ids.map((id) => nameOf(rows, idKey, nameKey, id)).filter((n) => n !== '').join(', ');

/** The names of a catalogue's masters, as the replies carry them. */
export function catalogNames(tables: Tables, c: CatalogEntry): JsonObject {
  return {
    brand_Name: nameOf(tables.brands, 'brand_ID', 'brand_Name', c.brand_ID),
    category_Name: nameOf(tables.categories, 'category_ID', 'category_Name', c.category_ID),
    sub_Category: nameOf(tables.subcategories, 'sub_Category_ID', 'sub_Category', c.sub_Category_ID),
    style_Name: nameOf(tables.styles, 'style_ID', 'style_Name', c.style_ID),
    material_Name: nameOf(tables.materials, 'material_ID', 'material_Name', c.material_ID),
    color_Name: namesOf(tables.colors, 'color_ID', 'color_Name', c.color_IDs) || null,
    size_Name: namesOf(tables.sizes, 'size_ID', 'size_Name', c.size_IDs) || null,
  };
}

/** The user's wish-list line and review of a catalogue (product 0) or a product. */
function userFields(tables: Tables, accountId: unknown, catalogId: number, productId: number): JsonObject {
  // All three keys must match, and product 0 is compared like any other value: a wish for product
  // 602 does not mark catalogue 6 itself, which needs a line with product 0.
  const wish = tables.wishlist.find(
    (w) => sameId(w.account_ID, accountId) && w.catalog_ID === catalogId && w.product_ID === productId,
  );
  const review = tables.reviews.find(
    (r) => sameId(r.account_ID, accountId) && r.catalog_ID === catalogId && r.product_ID === productId,
  );
  return {
    isWishList: wish !== undefined,
    wishlist_ID: wish?.wishlist_ID ?? 0,
    review_ID: review?.review_ID ?? 0,
    review_Available: review ? 'Yes' : 'Not',
    thumbsUp: review?.thumbsUp ?? false,
    thumbsdown: review?.thumbsdown ?? false,
    star: review?.star ?? 0,
  };
}

/** A "Master/GetCatalog" row. */
export function catalogRow(tables: Tables, c: CatalogEntry, accountId?: Json): JsonObject {
  // The user fields are part of this row even when no account is given, unlike in productRow.
  return {
    catalog_ID: c.catalog_ID,
    catalog_Name: c.catalog_Name,
    vol: c.vol,
    no_Of_Design: c.designs,
    selling_Rate: c.selling_Rate,
    cover_Image_Path: c.cover_Image_Path,
    pdfPath: c.pdfPath,
    brand_ID: c.brand_ID,
    category_ID: c.category_ID,
    sub_Category_ID: c.sub_Category_ID,
    ...catalogNames(tables, c),
    packing_Type: c.packing_Type,
    cut: c.cut,
    seo_Meta_Description: c.seo_Meta_Description,
    single_Pcs_Selling_Allow: c.single_Pcs_Selling_Allow,
    ...userFields(tables, accountId, c.catalog_ID, 0),
  };
}

/** A "Master/GetProduct" row; without an account, only the product's own fields. */
export function productRow(tables: Tables, p: ProductEntry, accountId?: Json): JsonObject {
  // A product whose catalogue is not found still gets a full row, with empty texts or nulls in the
  // borrowed fields.
  const c = findCatalog(tables, p.catalog_ID);
  const names = c ? catalogNames(tables, c) : {};
  return {
    product_ID: p.product_ID,
    catalog_ID: p.catalog_ID,
    brand_ID: c?.brand_ID ?? null,
    brand_Name: names['brand_Name'] ?? '',
    catalog_Name: c?.catalog_Name ?? '',
    vol: c?.vol ?? '',
    product_DesignNo: p.product_DesignNo,
    image_Path: p.image_Path,
    selling_Rate: p.selling_Rate,
    seo_Meta_Description: c?.seo_Meta_Description ?? '',
    material_Name: names['material_Name'] ?? '',
    packing_Type: c?.packing_Type ?? '',
    cut: c?.cut ?? '',
    sub_Category: names['sub_Category'] ?? '',
    style_Name: names['style_Name'] ?? '',
    material_List_Name: names['material_Name'] ?? '',
    color_List_Name: names['color_Name'] ?? null,
    size_List_Name: names['size_Name'] ?? null,
    is_Size_Applicable: p.is_Size_Applicable,
    ...(accountId === undefined ? {} : userFields(tables, accountId, p.catalog_ID, p.product_ID)),
  };
}

// ---- filters and sorting ----

/** An id list: "" or absent = any; ids as text joined by ",". Null when the key does not restrict. */
function idSet(value: unknown): Set<string> | null {
  // null stands for no restriction, which inSet lets through. Ids stay text, with spaces and empty
  // parts dropped, so "2, 5," becomes the set of "2" and "5".
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text === '') return null;
  return new Set(text.split(',').map((id) => id.trim()).filter((id) => id !== ''));
}

/**
 * One shared id is enough. A catalogue without ids, such as a generated one with its empty
 * size_IDs, fails as soon as sizeList names a size.
 */
const inSet = (set: Set<string> | null, ...ids: number[]) => set === null || ids.some((id) => set.has(String(id)));

/** A price bound: 0, "" or absent is open. */
function bound(value: unknown): number | null {
  // Numeric text counts as a number, and text that is not a number leaves the bound open, as 0
  // does.
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n === 0 ? null : n;
}

/** Whether a catalogue passes a Filter body (the ten keys, `brand_ID`, `product_Sub_Category_ID`). */
export function catalogMatches(c: CatalogEntry, body: JsonObject): boolean {
  // All conditions must hold, and the price bounds include their own value: 300 to 900 admits a
  // rate of 900. Unlike the sub-category, a brand_ID of 0 is compared as an id.
  const from = bound(body['fromPrice']);
  const to = bound(body['toPrice']);
  const sub = body['product_Sub_Category_ID'];
  return (
    inSet(idSet(body['brandList']), c.brand_ID) &&
    inSet(idSet(body['productCategoryList']), c.category_ID) &&
    inSet(idSet(body['subProductCategoryList']), c.sub_Category_ID) &&
    inSet(idSet(body['colorList']), ...c.color_IDs) &&
    inSet(idSet(body['materialList']), c.material_ID) &&
    inSet(idSet(body['sizeList']), ...c.size_IDs) &&
    inSet(idSet(body['styleList']), c.style_ID) &&
    inSet(idSet(body['catalogList']), c.catalog_ID) &&
    (from === null || c.selling_Rate >= from) &&
    (to === null || c.selling_Rate <= to) &&
    (body['brand_ID'] === undefined || body['brand_ID'] === null || sameId(body['brand_ID'], c.brand_ID)) &&
    // 0 names no sub-category: every one.
    (sub === undefined || sub === null || Number(sub) === 0 || sameId(sub, c.sub_Category_ID))
  );
}

/** The sort codes: price either way, by volume, newest first; "" keeps the list's own order. */
export function sortRows<Row extends { selling_Rate: number; vol: number | string; created: string; catalog_Name?: string; catalog_ID: number }>(
  rows: readonly Row[],
  sortBy: unknown,
): Row[] {
  // sort works in place, so the copy keeps the caller's array in its own order. Equal keys fall
  // back to catalog_ID, which gives rows with the same price or volume a fixed place across
  // windows.
  const sorted = [...rows];
  switch (sortBy) {
    case 'lowtohigh':
      return sorted.sort((a, b) => a.selling_Rate - b.selling_Rate || a.catalog_ID - b.catalog_ID);
    case 'hightolow':
      return sorted.sort((a, b) => b.selling_Rate - a.selling_Rate || a.catalog_ID - b.catalog_ID);
    case 'catvol':
      // vol may be text; compared as numbers, 9 comes before 10, which a text comparison would
      // reverse.
      return sorted.sort((a, b) => Number(a.vol) - Number(b.vol) || a.catalog_ID - b.catalog_ID);
    case 'New':
      return sorted.sort((a, b) => b.created.localeCompare(a.created) || b.catalog_ID - a.catalog_ID);
    default:
      return sorted;
  }
}

/** The rows of a window: positions `From` to `To`, both included. No window: every row. */
export function windowOf<Row>(rows: readonly Row[], from: unknown, to: unknown): Row[] {
  if (from === undefined && to === undefined) return [...rows];
  const start = Math.max(0, Math.trunc(Number(from) || 0));
  const end = Math.trunc(Number(to));
  // A To that is missing or not a number gives no rows, so From alone is answered with an empty
  // list.
  if (!Number.isFinite(end) || end < start) return [];
  // slice leaves out its end, hence the + 1: 0 to 6 becomes slice(0, 7), seven rows. A To past the
  // end stops at the last row.
  return rows.slice(start, end + 1);
}
