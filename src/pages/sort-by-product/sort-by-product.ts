import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-sort-by-product',
  templateUrl: 'sort-by-product.html',
  styleUrl: 'sort-by-product.scss',
  standalone: false,
})
export class SortByProductPage {}
