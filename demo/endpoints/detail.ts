import { catalogNames, catalogRow, findCatalog, findProduct, productRow, productsOf } from '../catalogs.ts';
import type { CatalogEntry, JsonObject, Tables } from '../model.ts';
import { ok, type Endpoints } from '../reply.ts';

// What the catalogue and product details ask for beyond the lists: related catalogues and
// products, and a product's parts.

const RELATED_MAX = 4;

/** Catalogues of the same brand, then of the same sub-category; never itself or the long generated list. */
function relatedCatalogs(tables: Tables, c: CatalogEntry): CatalogEntry[] {
  const others = tables.catalogs.filter((o) => !o.bulk && o.catalog_ID !== c.catalog_ID);
  const sameBrand = others.filter((o) => o.brand_ID === c.brand_ID);
  const sameSub = others.filter((o) => o.brand_ID !== c.brand_ID && o.sub_Category_ID === c.sub_Category_ID);
  return [...sameBrand, ...sameSub].slice(0, RELATED_MAX);
}

/** A product's parts, made from its catalogue: one per length of the cut ("2.5 m + 2 m" is a top and a dupatta). */
export function partsOf(tables: Tables, c: CatalogEntry): JsonObject[] {
  const names = catalogNames(tables, c);
  const cuts = String(c.cut).split('+').map((cut) => cut.trim()).filter((cut) => cut !== '');
  const labels = cuts.length > 1 ? ['Top', 'Dupatta', 'Bottom'] : ['Fabric'];
  return cuts.slice(0, labels.length).map((cut, i) => ({
    part_Name: labels[i],
    material_Name: names['material_Name'] ?? '',
    color_Name: names['color_Name'] ?? '',
    cut,
    description_Det: i === 0 ? c.seo_Meta_Description : '',
  }));
}

export const detailEndpoints: Endpoints = {
  // The body names the catalogue alone: rows carry no user's fields.
  'Master/GetRelatedView': (body, { tables }) => {
    const c = findCatalog(tables, body['catalog_ID']);
    return ok(c ? relatedCatalogs(tables, c).map((o) => catalogRow(tables, o)) : []);
  },

  'Master/GetRelatedProductView': (body, { tables }) => {
    const p = findProduct(tables, body['product_ID']);
    if (!p) return ok();
    const others = productsOf(tables, p.catalog_ID).filter((o) => o.product_ID !== p.product_ID);
    return ok(others.slice(0, RELATED_MAX).map((o) => productRow(tables, o)));
  },

  'Master/GetProductPart': (body, { tables }) => {
    const p = findProduct(tables, body['Product_ID']);
    const c = p ? findCatalog(tables, p.catalog_ID) : undefined;
    return ok(c ? partsOf(tables, c) : []);
  },
};
