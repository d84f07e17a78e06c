import { Component } from '@angular/core';

/** Shows its name until the screen is built. */
@Component({
  selector: 'page-filterproduct',
  templateUrl: 'filter-product.html',
  styleUrl: 'filter-product.scss',
  standalone: false,
})
export class FilterProductPage {}
