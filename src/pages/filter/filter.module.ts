import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { FilterPage } from './filter';

export { FilterPage };

@NgModule({
  declarations: [FilterPage],
  imports: [SharedIonicModule],
  exports: [FilterPage],
})
export class FilterPageModule {}
