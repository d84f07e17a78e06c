/*
 * Declares and exports the order detail page with the back button and near-end directive, and
 * re-exports its class beside the module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { OrderDetailPage } from './order-detail';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { OrderDetailPage };

@NgModule({
  declarations: [OrderDetailPage],
  imports: [SharedIonicModule, IonBackButton, NearEndDirective],
  exports: [OrderDetailPage],
})
export class OrderDetailPageModule {}
