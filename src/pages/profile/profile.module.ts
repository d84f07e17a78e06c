/*
 * Declares and exports the profile hub, and brings in the Ionic list parts along with the modules
 * of the screens it opens and of the order detail.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { EmployeeInfoPageModule } from '../employee-info/employee-info.module';
import { MyAccountPageModule } from '../my-account/my-account.module';
import { MyOrderPageModule } from '../my-order/my-order.module';
import { OrderDetailPageModule } from '../order-detail/order-detail.module';
import { ProfilePage } from './profile';

/**
 * Passed on from here so that a spec or a parent module can take the page and its module from one
 * path.
 */
export { ProfilePage };

@NgModule({
  declarations: [ProfilePage],
  imports: [
    SharedIonicModule,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    MyOrderPageModule,
    MyAccountPageModule,
    OrderDetailPageModule,
    EmployeeInfoPageModule,
  ],
  exports: [ProfilePage],
})
export class ProfilePageModule {}
