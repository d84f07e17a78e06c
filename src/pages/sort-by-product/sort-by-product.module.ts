/*
 * Declares and exports the product sort dialog, and re-exports its class for importers of the
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SortByProductPage } from './sort-by-product';

export { SortByProductPage };

@NgModule({
  declarations: [SortByProductPage],
  imports: [SharedIonicModule],
  exports: [SortByProductPage],
})
export class SortByProductPageModule {}
