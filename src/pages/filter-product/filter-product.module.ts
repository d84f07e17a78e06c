/*
 * Declares the product filter form with the catalogue form's own imports, since both classes
 * render the same template.
 */
import { NgModule } from '@angular/core';

import { FILTER_FORM_IMPORTS } from '../filter/filter.module';
import { FilterProductPage } from './filter-product';

export { FilterProductPage };

@NgModule({
  declarations: [FilterProductPage],
  imports: [...FILTER_FORM_IMPORTS],
  exports: [FilterProductPage],
})
export class FilterProductPageModule {}
