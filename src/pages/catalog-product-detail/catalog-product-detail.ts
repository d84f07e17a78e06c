import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-product-detail',
  templateUrl: 'catalog-product-detail.html',
  styleUrl: 'catalog-product-detail.scss',
  standalone: false,
})
export class CatalogProductDetailPage {}
