import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { FilterProductPage } from './filter-product';

export { FilterProductPage };

@NgModule({
  declarations: [FilterProductPage],
  imports: [SharedIonicModule],
  exports: [FilterProductPage],
})
export class FilterProductPageModule {}
