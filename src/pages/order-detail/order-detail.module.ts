import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { OrderDetailPage } from './order-detail';

export { OrderDetailPage };

@NgModule({
  declarations: [OrderDetailPage],
  imports: [SharedIonicModule],
  exports: [OrderDetailPage],
})
export class OrderDetailPageModule {}
