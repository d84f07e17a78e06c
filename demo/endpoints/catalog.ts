/*
 * Answers the browsing screens' requests for catalogues, designs and filter masters, and records
 * likes and views in the shared tables. List requests go through the same steps: filter the table,
 * sort, cut out the asked window, and only then build the reply rows for the asking user. Likes
 * are written to the reviews table and views to the views table, and the most viewed lists are
 * counted from those view records at each request.
 */
import {
  catalogMatches,
  catalogRow,
  findCatalog,
  findProduct,
  productRow,
  productsOf,
  sortRows,
  windowOf,
} from '../catalogs.ts';
import type { HomeTileRef, JsonObject, Tables } from '../model.ts';
import { answer, ok, type Endpoints } from '../reply.ts';
import { isOn, sameId } from '../values.ts';

// Catalogues, products and what the browsing screens send about them: masters of the filter
// forms, the Home rows, likes, view records and the most viewed rows.

const hasKey = (body: JsonObject, key: string) => body[key] !== undefined && body[key] !== null;

/** The asking user's id, when the body names one. */
const accountOf = (body: JsonObject) => (hasKey(body, 'account_ID') ? body['account_ID'] : undefined);

/**
 * Builds one Home tile from a reference, or null when what it points to is not in the tables.
 */
function homeTile(tables: Tables, ref: HomeTileRef): JsonObject | null {
  const c = findCatalog(tables, ref.catalog_ID);
  if (!c) return null;
  const tile: JsonObject = {
    catalog_ID: c.catalog_ID,
    catalog_Name: c.catalog_Name,
    brand_ID: c.brand_ID,
    cover_Image_Path: c.cover_Image_Path,
    selling_Rate: c.selling_Rate,
  };
  if (ref.product_ID === undefined) return tile;
  const p = findProduct(tables, ref.product_ID);
  // A reference to a missing design gives no tile at all, rather than falling back to its
  // catalogue.
  return p ? { ...tile, product_ID: p.product_ID, product_DesignNo: p.product_DesignNo, image_Path: p.image_Path } : null;
}

/**
 * Null tiles are dropped and the rest keep the order of the references, so a row may be shorter
 * than its list.
 */
const homeRow = (tables: Tables, refs: readonly HomeTileRef[]) =>
  refs.map((ref) => homeTile(tables, ref)).filter((tile): tile is JsonObject => tile !== null);

/** Catalogues (or products) by how often they were viewed, then in list order; six at most. */
function mostViewed<Row extends { catalog_ID: number }>(rows: readonly Row[], count: (row: Row) => number): Row[] {
  // Counts are taken once per row before sorting, and `map` makes a new array, so the table keeps
  // its order. Counts of 2, 5 and 2 give the second row, then the first, then the third.
  return rows
    .map((row, i) => ({ row, i, n: count(row) }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .slice(0, 6)
    .map((entry) => entry.row);
}

export const catalogEndpoints: Endpoints = {
  'Master/GetCatalog': (body, { tables }) => {
    const account = accountOf(body);
    // A catalogue id picks a single row only outside paging; with `Type` set to Page the body is
    // treated as a filter.
    if (hasKey(body, 'catalog_ID') && body['Type'] !== 'Page') {
      const c = findCatalog(tables, body['catalog_ID']);
      return ok(c ? [catalogRow(tables, c, account)] : []);
    }
    if (body['Type'] !== 'Page') {
      // The whole list, as the Home collection strip asks for it (the long generated list left out).
      return ok(tables.catalogs.filter((c) => !c.bulk).map((c) => catalogRow(tables, c, account)));
    }
    // The window is cut after sorting, so its positions count within the sorted matches and
    // successive pages follow on from each other.
    const rows = sortRows(tables.catalogs.filter((c) => catalogMatches(c, body)), body['sortBy']);
    return ok(windowOf(rows, body['From'], body['To']).map((c) => catalogRow(tables, c, account)));
  },

  'Master/GetProduct': (body, { tables }) => {
    const account = accountOf(body);
    // A product id wins over paging and over a catalogue id sent with it.
    if (hasKey(body, 'product_ID')) {
      const p = findProduct(tables, body['product_ID']);
      return ok(p ? [productRow(tables, p, account)] : []);
    }
    const paged = body['type'] === 'Page' || body['Type'] === 'Page';
    if (hasKey(body, 'catalog_ID') && !paged) {
      return ok(productsOf(tables, body['catalog_ID']).map((p) => productRow(tables, p, account)));
    }
    if (!paged) {
      return ok(
        tables.products.filter((p) => !findCatalog(tables, p.catalog_ID)?.bulk).map((p) => productRow(tables, p, account)),
      );
    }
    // The product list: the filter applies through each design's catalogue, prices to the design's own.
    // The product list names its scope by catalogue or brand; 0 names none.
    const { fromPrice, toPrice, catalog_ID, brand_ID, ...rest } = body;
    // Prices are kept out of `rest` so that the catalogue's own rate cannot rule out a design;
    // they are tested separately below.
    const priced: JsonObject = { fromPrice, toPrice };
    // The text '0' counts as no scope too, since the value is converted before it is compared.
    const scoped = (id: unknown) => id !== undefined && id !== null && Number(id) !== 0;
    if (scoped(brand_ID)) rest['brand_ID'] = brand_ID;
    const rows = tables.products
      .map((p) => ({ p, c: findCatalog(tables, p.catalog_ID) }))
      .filter(({ p, c }) => {
        // Dropping designs whose catalogue is not found is what makes the `c!` in the mapping
        // below hold.
        if (!c || !catalogMatches(c, rest)) return false;
        if (scoped(catalog_ID) && !sameId(catalog_ID, c.catalog_ID)) return false;
        // The copy carries the design's rate in place of the catalogue's. With a range of 400 to
        // 600, a design at 500 stays in even if its catalogue is priced at 900.
        return catalogMatches({ ...c, selling_Rate: p.selling_Rate }, { ...priced });
      })
      .map(({ p, c }) => ({ ...p, vol: c!.vol, created: c!.created }));
    // The rows to sort are product copies with the catalogue's `vol` and `created` added, so that
    // sorting can use these as well.
    const sorted = sortRows(rows, body['sortBy']);
    // The window's bounds are read under either spelling; the lower-case key wins when both are
    // sent.
    const from = body['from'] ?? body['From'];
    const to = body['to'] ?? body['To'];
    // Reply rows are built from the stored product, looked up again by id, and not from the
    // widened copy used for sorting.
    return ok(windowOf(sorted, from, to).map((p) => productRow(tables, findProduct(tables, p.product_ID)!, account)));
  },

  'Master/GetSize': (_body, { tables }) => ok(tables.sizes),

  'Master/GetProductCategory': (_body, { tables }) => ok(tables.categories),

  'Master/GetColor': (_body, { tables }) => ok(tables.colors),

  'Master/HomeRecommend': (_body, { tables }) => ok(homeRow(tables, tables.home.recommend)),

  'Master/AllTimeHit': (_body, { tables }) => ok(homeRow(tables, tables.home.allTimeHit)),

  'Master/LikeDislike': (body, { tables }) => {
    const catalog = findCatalog(tables, body['catalog_ID']);
    // Zero marks a like of the whole catalogue; a product id sent without the Product type is
    // ignored.
    const productId = body['Type'] === 'Product' ? Number(body['product_ID']) : 0;
    if (!catalog || (productId !== 0 && !findProduct(tables, productId))) {
      return answer(-500, 'No such catalogue or product');
    }
    // A user has one entry per catalogue or design, so a repeated like updates it instead of
    // adding another.
    let review = tables.reviews.find(
      (r) => sameId(r.account_ID, body['account_ID']) && r.catalog_ID === catalog.catalog_ID && r.product_ID === productId,
    );
    if (!review) {
      // The new id is one above the highest in use, or 1 when there are no reviews. The star is
      // taken from the body only here; an existing entry keeps its star, title and text.
      review = {
        review_ID: Math.max(0, ...tables.reviews.map((r) => r.review_ID)) + 1,
        account_ID: Number(body['account_ID']),
        ref_User: String(body['ref_User'] ?? ''),
        catalog_ID: catalog.catalog_ID,
        product_ID: productId,
        star: Number(body['star']) || 0,
        thumbsUp: false,
        thumbsdown: false,
        title: '',
        review: '',
      };
      tables.reviews.push(review);
    }
    // Both thumbs are overwritten on each call, so the body has to carry the full state.
    review.thumbsUp = isOn(body['thumbsUp']);
    review.thumbsdown = isOn(body['thumbsdown']);
    return answer(review.review_ID, 'Success');
  },

  'Master/RecentSearch': (body, { tables, now }) => {
    // Each call adds a record, so repeated views by one user all count. A missing product id is
    // stored as 0, which marks a view of the catalogue itself.
    tables.views.push({
      account_ID: body['account_ID'] ?? null,
      catalog_ID: Number(body['catalog_ID']) || 0,
      product_ID: Number(body['product_ID']) || 0,
      at: now().toISOString(),
    });
    return ok();
  },

  'Master/GetMostView': (body, { tables }) => {
    const account = accountOf(body);
    if (body['Type'] === 'Product') {
      const views = (id: number) => tables.views.filter((v) => v.product_ID === id).length;
      const rows = mostViewed(tables.products.filter((p) => !findCatalog(tables, p.catalog_ID)?.bulk), (p) => views(p.product_ID));
      return ok(rows.map((p) => productRow(tables, p, account)));
    }
    // Views of a single design do not count towards its catalogue, even when the record names
    // both.
    const views = (id: number) => tables.views.filter((v) => v.catalog_ID === id && v.product_ID === 0).length;
    const rows = mostViewed(tables.catalogs.filter((c) => !c.bulk), (c) => views(c.catalog_ID));
    return ok(rows.map((c) => catalogRow(tables, c, account)));
  },
};
