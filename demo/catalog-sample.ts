import type { CatalogEntry, ProductEntry, Tables } from './model.ts';

// The generated part of the sample data: a long catalogue list in one brand (for scrolling and
// its benchmark) and every catalogue's designs, made the same way at every start.

/** The brand whose list holds the generated catalogues, and how many there are. */
export const BULK_BRAND_ID = 7;
export const BULK_COUNT = 620;
export const BULK_FIRST_ID = 1001;

const BULK_STYLES = [1, 2, 3, 4, 5];
const BULK_MATERIALS = [1, 2, 3, 4, 5, 6];
const BULK_COLORS = [1, 2, 3, 4, 5, 6, 7, 8];

export function bulkCatalogs(): CatalogEntry[] {
  return Array.from({ length: BULK_COUNT }, (_, i): CatalogEntry => {
    const catalog_ID = BULK_FIRST_ID + i;
    return {
      catalog_ID,
      catalog_Name: `Neelambari Collection ${i + 1}`,
      vol: (i % 40) + 1,
      selling_Rate: 300 + ((i * 37) % 2400),
      cover_Image_Path: `neelambari-${catalog_ID}.png`,
      pdfPath: null,
      brand_ID: BULK_BRAND_ID,
      category_ID: 1,
      sub_Category_ID: 5,
      style_ID: BULK_STYLES[i % BULK_STYLES.length],
      material_ID: BULK_MATERIALS[i % BULK_MATERIALS.length],
      color_IDs: [BULK_COLORS[i % BULK_COLORS.length]],
      size_IDs: [],
      packing_Type: 'Poly Pack',
      cut: '2.25 m',
      seo_Meta_Description: 'Everyday georgette dupattas.',
      single_Pcs_Selling_Allow: false,
      designs: 3,
      sized: false,
      created: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString().slice(0, 19),
      bulk: true,
    };
  });
}

/** The designs of one catalogue: ids catalog_ID * 100 + 1, + 2, ...; the set's rate spread over them. */
export function designsOf(catalog: CatalogEntry): ProductEntry[] {
  return Array.from({ length: catalog.designs }, (_, i): ProductEntry => {
    const n = i + 1;
    return {
      product_ID: catalog.catalog_ID * 100 + n,
      catalog_ID: catalog.catalog_ID,
      product_DesignNo: `D${catalog.catalog_ID}-${String(n).padStart(2, '0')}`,
      image_Path: `p-${catalog.catalog_ID}-${n}.png`,
      selling_Rate: Math.round(catalog.selling_Rate / Math.max(catalog.designs, 1) / 5) * 5 || catalog.selling_Rate,
      is_Size_Applicable: catalog.sized,
    };
  });
}

/** Adds the generated catalogues after the hand-made ones, and every catalogue's designs. */
export function generatedTables(loaded: Partial<Tables>): Pick<Tables, 'catalogs' | 'products'> {
  const catalogs = [...(loaded.catalogs ?? []), ...bulkCatalogs()];
  return { catalogs, products: catalogs.flatMap(designsOf) };
}
