/*
 * Shows a catalogue record as labelled rows and a plain-text description. The rows name fields of
 * the record instead of holding values, so the same table also serves while the record is absent.
 */
import { Component } from '@angular/core';

import { textOf } from '../../providers/service/reply';
import type { Catalog } from '../../providers/service/types';
import type { InfoField } from '../../shared/info-list/info-list';

/**
 * Array order is display order. An optional row is dropped when its value is empty, so a record
 * has six to nine rows.
 */
export const CATALOG_INFO_ROWS: readonly InfoField[] = [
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

  protected readonly fields = CATALOG_INFO_ROWS;

  protected get description(): string {
    return textOf(this.catalog?.seo_Meta_Description);
  }
}
