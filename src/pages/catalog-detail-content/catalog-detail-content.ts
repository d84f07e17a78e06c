import { Component } from '@angular/core';

import { textOf } from '../../providers/service/reply';
import type { Catalog } from '../../providers/service/types';

interface InfoRow {
  readonly label: string;
  readonly field: keyof Catalog & string;
  /** Shown only when the value is there (neither absent, null nor ""). */
  readonly optional?: boolean;
}

export const CATALOG_INFO_ROWS: readonly InfoRow[] = [
  { label: 'Brand', field: 'brand_Name' },
  { label: 'Catalog', field: 'catalog_Name' },
  { label: 'Vol/Series', field: 'vol' },
  { label: 'Designs', field: 'no_Of_Design' },
  { label: 'Category', field: 'sub_Category' },
  { label: 'Style', field: 'style_Name' },
  { label: 'Fabrics', field: 'material_Name', optional: true },
  { label: 'Color', field: 'color_Name', optional: true },
  { label: 'Size', field: 'size_Name', optional: true },
];

/** The rows an information screen shows for `record`: fixed rows always, optional ones when filled. */
export function infoRows<T extends object>(rows: readonly { label: string; field: string; optional?: boolean }[], record: T | null | undefined) {
  return rows
    .map((row) => ({ label: row.label, raw: (record as Record<string, unknown> | null | undefined)?.[row.field], optional: row.optional }))
    .filter((row) => !row.optional || (row.raw !== undefined && row.raw !== null && row.raw !== ''))
    .map((row) => ({ label: row.label, value: textOf(row.raw) }));
}

/** One catalogue's attributes and description, read-only. */
@Component({
  selector: 'page-catalog-detail-content',
  templateUrl: 'catalog-detail-content.html',
  styleUrl: 'catalog-detail-content.scss',
  standalone: false,
})
export class CatalogDetailContentPage {
  /** Entry key: the detail's catalogue record, absent while it has not arrived. */
  catalog?: Catalog | null;

  protected get rows() {
    return infoRows(CATALOG_INFO_ROWS, this.catalog);
  }

  protected get description(): string {
    return textOf(this.catalog?.seo_Meta_Description);
  }
}
