import { Component } from '@angular/core';

import { PRODUCT_SORT_CHOICES, SortDialog, type SortOption } from '../sort-by/sort-by';

/** The product sort dialog: the catalogue dialog without "Catalog - Vol". */
@Component({
  selector: 'page-sort-by-product',
  templateUrl: '../sort-by/sort-by.html',
  styleUrls: ['../sort-by/sort-by.scss', 'sort-by-product.scss'],
  standalone: false,
})
export class SortByProductPage extends SortDialog {
  protected readonly choices: readonly SortOption[];

  constructor() {
    super();
    // Set here, not as a field initialiser: the unit-test transform leaves imports in those unresolved.
    this.choices = PRODUCT_SORT_CHOICES;
  }
}
