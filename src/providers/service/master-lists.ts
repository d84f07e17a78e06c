import { sameId } from './ids';
import { ignoreFailure, hasRowArray, isDoneStrict, rowsOf, textOf } from './reply';
import { type Filter, FILTER_KEYS, idList } from './requests/filter';
import type { ServiceProvider } from './service';
import type {
  Banner,
  Brand,
  Catalog,
  Color,
  Material,
  ProductCategory,
  ProductSize,
  ProductStyle,
  ProductSubCategory,
} from './types';

// The wholesaler's master lists, the one way every screen fetches one whole, and the Filter that
// screens build from them and hand to the catalogue and product lists.

/** The folders pictures live in, below the service's base address. */
export type PictureFolder = 'img' | 'bimg' | 'catalog' | 'category' | 'subcategory';

interface MasterListSpec<Row> {
  /** The whole-list request, posted with an empty body. */
  readonly path: string;
  readonly idKey: keyof Row & string;
  readonly nameKey: keyof Row & string;
  /** Folder of the row's `image_Path`, for the lists that have pictures. */
  readonly folder: PictureFolder | null;
}

interface MasterRows {
  brands: Brand;
  categories: ProductCategory;
  subCategories: ProductSubCategory;
  styles: ProductStyle;
  materials: Material;
  colors: Color;
  sizes: ProductSize;
  catalogs: Catalog;
}

export type MasterListName = keyof MasterRows;
export type MasterRow<K extends MasterListName> = MasterRows[K];

/** Each master list: its request, id and name fields, picture folder. */
export const MASTER_LISTS: { readonly [K in MasterListName]: MasterListSpec<MasterRows[K]> } = {
  brands: { path: 'Master/GetBrand', idKey: 'brand_ID', nameKey: 'brand_Name', folder: 'bimg' },
  categories: { path: 'Master/GetProductCategory', idKey: 'category_ID', nameKey: 'category_Name', folder: 'category' },
  subCategories: { path: 'Master/GetProductSubCategory', idKey: 'sub_Category_ID', nameKey: 'sub_Category', folder: 'subcategory' },
  styles: { path: 'Master/GetProductStyle', idKey: 'style_ID', nameKey: 'style_Name', folder: null },
  materials: { path: 'Master/GetMaterial', idKey: 'material_ID', nameKey: 'material_Name', folder: null },
  colors: { path: 'Master/GetColor', idKey: 'color_ID', nameKey: 'color_Name', folder: null },
  sizes: { path: 'Master/GetSize', idKey: 'size_ID', nameKey: 'size_Name', folder: null },
  catalogs: { path: 'Master/GetCatalog', idKey: 'catalog_ID', nameKey: 'catalog_Name', folder: 'catalog' },
};

/** The filter key each list's ticks go into. */
export const FILTER_KEY_OF: Readonly<Record<MasterListName, (typeof FILTER_KEYS)[number]>> = {
  brands: 'brandList',
  categories: 'productCategoryList',
  subCategories: 'subProductCategoryList',
  colors: 'colorList',
  materials: 'materialList',
  sizes: 'sizeList',
  styles: 'styleList',
  catalogs: 'catalogList',
};

/**
 * Fetches one whole master list: an empty body, and the rows count only when `status` is exactly
 * the number 1 and `data` is a list. Resolves to the rows, or null when the holder keeps what it
 * has (any other reply, or a failure, which is never shown to the user).
 */
export function fetchWholeList<K extends MasterListName>(service: ServiceProvider, name: K): Promise<MasterRow<K>[] | null> {
  return service
    .ajaxPost<MasterRow<K>>(MASTER_LISTS[name].path, {})
    .then((reply) => (isDoneStrict(reply) && hasRowArray(reply) ? rowsOf<MasterRow<K>>(reply) : null))
    .catch((err: unknown) => {
      ignoreFailure(err);
      return null;
    });
}

/**
 * A screen's own copy of one master list. Its rows are replaced whole by a successful load and
 * stay as they were otherwise; ticks (`isSelect`) live on these rows and die with the screen.
 *
 *   readonly materials = new MasterList(this.service, 'materials');
 *   this.materials.load();
 *   const ids = this.materials.idList();
 */
export class MasterList<K extends MasterListName> {
  rows: MasterRow<K>[] = [];

  constructor(
    private readonly service: ServiceProvider,
    readonly name: K,
  ) {}

  /** Loads the whole list; resolves once the reply is handled (never rejects). */
  load(): Promise<void> {
    return fetchWholeList(this.service, this.name).then((rows) => {
      if (rows) {
        this.rows = rows;
      }
    });
  }

  /** The ticked rows' ids in list order (not tick order), "" for none. */
  idList(): string {
    return idListOf(this.name, this.rows);
  }

  /** Unticks every row. */
  clearTicks(): void {
    for (const row of this.rows) {
      (row as { isSelect?: boolean }).isSelect = false;
    }
  }
}

/** The id list of the ticked rows of a whole master list, by that list's id field. */
export function idListOf<K extends MasterListName>(name: K, rows: readonly MasterRow<K>[]): string {
  return idList(rows as readonly Record<string, unknown>[], MASTER_LISTS[name].idKey);
}

// ---- building a Filter ----

/** A filter restricted by one list: that key alone, holding one id as text ("" when the id is absent). */
export function singleKeyFilter(key: (typeof FILTER_KEYS)[number], id: unknown): Filter {
  return { [key]: idText(id) };
}

/** The filter of a brand tap on a Home page: `brandList` alone. */
export function brandFilter(brand: Brand | null | undefined): Filter {
  return singleKeyFilter('brandList', brand?.brand_ID);
}

/** A tappable banner's filter: its ten keys as they stand; a key the banner lacks stays absent. */
export function bannerFilter(banner: Banner): Filter {
  const filter: Record<string, unknown> = {};
  for (const key of FILTER_KEYS) {
    if (Object.hasOwn(banner, key) && banner[key] !== undefined) {
      filter[key] = banner[key];
    }
  }
  return filter as Filter;
}

// ---- ids and brands ----

export { sameId };

/** An id as it goes into an id list: a number or a non-empty text, else "". */
function idText(id: unknown): string {
  return textOf(id).trim();
}

/**
 * The brand to hand on with an item that names a `brand_ID`: the first shared brand with that id,
 * else the first shared brand, else undefined. The list is only read.
 */
export function brandFor(brands: readonly Brand[], brand_ID: unknown): Brand | undefined {
  return brands.find((brand) => sameId(brand.brand_ID, brand_ID)) ?? brands[0];
}

// ---- picture addresses ----

/** `imgLink` + folder + "/" + path, or null when the path is empty or not text (show the placeholder). */
export function pictureAddress(imgLink: string, folder: PictureFolder, path: unknown): string | null {
  return typeof path === 'string' && path.trim() !== '' ? imgLink + folder + '/' + path : null;
}
