import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-product-detail-content',
  templateUrl: 'catalog-product-detail-content.html',
  styleUrl: 'catalog-product-detail-content.scss',
  standalone: false,
})
export class CatalogProductDetailContentPage {}
