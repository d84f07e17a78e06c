import type { Catalog, Product } from './catalog';

/** A row of "Master/GetSearch", completed on the phone with the record the hit names. */
export interface SearchHit {
  /** "Catalog" or "Product"; any other value is a hit the screen cannot show. */
  type?: unknown;
  catalog_ID?: number;
  product_ID?: number;
  /** Added on the phone: row 0 of the hit's "Master/GetCatalog". */
  catalog?: Catalog;
  /** Added on the phone: row 0 of the hit's "Master/GetProduct". */
  product?: Product;
  [key: string]: unknown;
}
