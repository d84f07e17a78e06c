/*
 * Shows a product's attributes from the record it is given and loads the product's parts from the
 * server. On opening it sends one post; a reply accepted as done replaces partData, while another
 * reply or a failure leaves the list as it was. The fold state lives on the part objects
 * themselves, so the loader and the tap handler share it.
 */
import { Component, OnInit, inject } from '@angular/core';

import { ignoreFailure, isDoneLoose, rowsOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import type { Product, ProductPart } from '../../providers/service/types';

/**
 * Rows in display order. One marked optional is left out when its field is empty; the others stay
 * even for an empty record.
 */
export const PRODUCT_INFO_ROWS = [
  { label: 'Brand', field: 'brand_Name' },
  { label: 'Catalog', field: 'catalog_Name' },
  { label: 'Category', field: 'sub_Category' },
  { label: 'Style', field: 'style_Name' },
  { label: 'Fabrics', field: 'material_List_Name', optional: true },
  { label: 'Color', field: 'color_List_Name', optional: true },
  { label: 'Size', field: 'size_List_Name', optional: true },
] as const;

/** The four rows under each part's bar, always all four. */
export const PART_ROWS = [
  { label: 'Fabrics', field: 'material_Name' },
  { label: 'Color', field: 'color_Name' },
  { label: 'Cut', field: 'cut' },
  { label: 'Description', field: 'description_Det' },
] as const;

/** One product's attributes, then its parts, each folding under its bar. */
@Component({
  selector: 'page-catalog-product-detail-content',
  templateUrl: 'catalog-product-detail-content.html',
  styleUrl: 'catalog-product-detail-content.scss',
  standalone: false,
})
export class CatalogProductDetailContentPage implements OnInit {
  private readonly service = inject(ServiceProvider);

  /** Entry key: the product detail's record (an empty one while it has not arrived). */
  productData?: Product | null;
  partData: ProductPart[] = [];

  protected readonly fields = PRODUCT_INFO_ROWS;
  protected readonly partRows = PART_ROWS;

  ngOnInit(): void {
    this.getpartData();
  }

  getpartData(): void {
    this.service
      .ajaxPost<ProductPart>('Master/GetProductPart', { Product_ID: this.productData?.product_ID })
      .then((reply) => {
        if (!isDoneLoose(reply)) {
          return;
        }
        const parts = rowsOf<ProductPart>(reply);
        for (const part of parts) {
          // Set before the list is assigned, so parts appear unfolded at once. Without it an
          // absent flag would read as folded, and the first tap would unfold the part.
          part.isExpand = true;
        }
        this.partData = parts;
      })
      .catch(ignoreFailure);
  }

  partclick(part: ProductPart): void {
    part.isExpand = !part.isExpand;
  }
}
