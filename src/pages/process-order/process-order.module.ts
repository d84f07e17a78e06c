import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProcessOrderPage } from './process-order';

export { ProcessOrderPage };

@NgModule({
  declarations: [ProcessOrderPage],
  imports: [SharedIonicModule],
  exports: [ProcessOrderPage],
})
export class ProcessOrderPageModule {}
