import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { GlobalFilterPage } from './global-filter';

export { GlobalFilterPage };

@NgModule({
  declarations: [GlobalFilterPage],
  imports: [SharedIonicModule],
  exports: [GlobalFilterPage],
})
export class GlobalFilterPageModule {}
