import { Component } from '@angular/core';

import { FilterForm } from '../filter/filter';
import { SCREENS } from '../../shared/screens';

/** The product filter form: the catalogue filter form, opening the product list instead. */
@Component({
  selector: 'page-filterproduct',
  templateUrl: '../filter/filter.html',
  styleUrl: '../filter/filter.scss',
  standalone: false,
})
export class FilterProductPage extends FilterForm {
  protected readonly listPage = SCREENS.CatalogProductPage;
}
