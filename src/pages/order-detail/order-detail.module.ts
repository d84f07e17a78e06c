import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { OrderDetailPage } from './order-detail';

export { OrderDetailPage };

@NgModule({
  declarations: [OrderDetailPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [OrderDetailPage],
})
export class OrderDetailPageModule {}
