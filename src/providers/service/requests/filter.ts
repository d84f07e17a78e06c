/** The filter object screens hand the catalogue and product lists, posted as their list body. */
export interface Filter {
  brandList?: string;
  productCategoryList?: string;
  subProductCategoryList?: string;
  colorList?: string;
  materialList?: string;
  sizeList?: string;
  styleList?: string;
  catalogList?: string;
  fromPrice?: number;
  toPrice?: number;
  [key: string]: unknown;
}

/** The ten keys, in the order the filter form sends them. */
export const FILTER_KEYS = [
  'brandList',
  'productCategoryList',
  'subProductCategoryList',
  'colorList',
  'materialList',
  'sizeList',
  'styleList',
  'catalogList',
  'fromPrice',
  'toPrice',
] as const;

/** A complete filter: every key in order, id lists "" and prices as given. */
export function fullFilter(values: Partial<Filter> = {}): Filter {
  const filter: Record<string, unknown> = {};
  for (const key of FILTER_KEYS) {
    filter[key] = values[key] ?? (key === 'fromPrice' || key === 'toPrice' ? 0 : '');
  }
  return filter as Filter;
}

/**
 * The ids of the ticked rows as decimal texts joined by "," in the list's own order (not the order
 * they were ticked in); rows hidden by a search still count. "" when none is ticked.
 */
export function idList<Row extends Record<string, unknown>>(rows: readonly Row[], idKey: keyof Row & string): string {
  return rows
    .filter((row) => row['isSelect'] === true)
    .map((row) => row[idKey])
    .filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''))
    .map(String)
    .join(',');
}
