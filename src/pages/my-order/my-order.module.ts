import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MyOrderPage } from './my-order';

export { MyOrderPage };

@NgModule({
  declarations: [MyOrderPage],
  imports: [SharedIonicModule],
  exports: [MyOrderPage],
})
export class MyOrderPageModule {}
