import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-catalog-product',
  templateUrl: 'catalog-product.html',
  styleUrl: 'catalog-product.scss',
  standalone: false,
})
export class CatalogProductPage {}
