import { windowOf } from '../catalogs.ts';
import type { ProductSubCategory, Tables } from '../model.ts';
import { ok, type Endpoints } from '../reply.ts';
import { sameId } from '../values.ts';

// The brand screen's lists: sub-categories whole (side menu), by brand and window, or all of
// them in a window (the brand screen as the Home page). Banners by brand are in master.ts.

/** A brand's sub-categories: its own list when it has one, else those that name it. */
export function subcategoriesOf(tables: Tables, brand_ID: unknown): ProductSubCategory[] {
  const listed = Object.entries(tables.brandSubcategories).find(([id]) => sameId(id, brand_ID))?.[1];
  if (listed) {
    return listed
      .map((id) => tables.subcategories.find((row) => row.sub_Category_ID === id))
      .filter((row): row is ProductSubCategory => row !== undefined);
  }
  return tables.subcategories.filter((row) => sameId(row.brand_ID, brand_ID));
}

export const brandEndpoints: Endpoints = {
  'Master/GetProductSubCategory': (body, { tables }) => {
    if (body['Type'] !== 'Page') return ok(tables.subcategories);
    const hasBrand = body['Brand_ID'] !== undefined && body['Brand_ID'] !== null;
    const rows = hasBrand ? subcategoriesOf(tables, body['Brand_ID']) : tables.subcategories;
    return ok(windowOf(rows, body['From'], body['To']));
  },
};
