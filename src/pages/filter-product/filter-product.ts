import { Component } from '@angular/core';

import { CatalogProductPage } from '../catalog-product/catalog-product';
import { FilterForm } from '../filter/filter';

/** The product filter form: the catalogue filter form, opening the product list instead. */
@Component({
  selector: 'page-filterproduct',
  templateUrl: '../filter/filter.html',
  styleUrl: '../filter/filter.scss',
  standalone: false,
})
export class FilterProductPage extends FilterForm {
  protected readonly listPage = CatalogProductPage;
}
