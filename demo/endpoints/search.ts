import { findCatalog, windowOf } from '../catalogs.ts';
import type { CatalogEntry, JsonObject, Tables } from '../model.ts';
import { ok, type Endpoints } from '../reply.ts';

// Global search: catalogues, then brands, then designs whose names hold the text. A brand hit is
// a kind the app does not know, as a real service may send one; the app shows it as an empty row.

function nameOf<Row>(rows: readonly Row[], idKey: keyof Row, id: number, nameKey: keyof Row): string {
  const row = rows.find((r) => r[idKey] === id);
  return row ? String(row[nameKey]) : '';
}

/** What a catalogue is found by: its name, its brand's and its sub-category's. */
function catalogWords(tables: Tables, c: CatalogEntry): string {
  return [
    c.catalog_Name,
    nameOf(tables.brands, 'brand_ID', c.brand_ID, 'brand_Name'),
    nameOf(tables.subcategories, 'sub_Category_ID', c.sub_Category_ID, 'sub_Category'),
  ]
    .join(' ')
    .toLowerCase();
}

export function searchHits(tables: Tables, text: string): JsonObject[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  // The long generated list stays out, so a search is about the hand-made sample.
  const catalogs = tables.catalogs.filter((c) => !c.bulk && catalogWords(tables, c).includes(wanted));
  const brands = tables.brands.filter((b) => b.brand_Name.toLowerCase().includes(wanted));
  const products = tables.products.filter((p) => {
    const c = findCatalog(tables, p.catalog_ID);
    return c !== undefined && !c.bulk && (p.product_DesignNo.toLowerCase().includes(wanted) || catalogWords(tables, c).includes(wanted));
  });
  return [
    ...catalogs.map((c) => ({ type: 'Catalog', catalog_ID: c.catalog_ID, product_ID: 0 })),
    ...brands.map((b) => ({ type: 'Brand', brand_ID: b.brand_ID, catalog_ID: 0, product_ID: 0 })),
    ...products.map((p) => ({ type: 'Product', catalog_ID: p.catalog_ID, product_ID: p.product_ID })),
  ];
}

export const searchEndpoints: Endpoints = {
  'Master/GetSearch': (body, { tables }) => {
    const text = typeof body['Search'] === 'string' ? body['Search'] : '';
    return ok(windowOf(searchHits(tables, text), body['From'] ?? 0, body['To'] ?? 15));
  },
};
