/*
 * Declares the notification page with the list, label, icon and near-end scrolling parts its
 * template can use, and passes the page class on so that one import path yields both page and
 * module.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NotificationPage } from './notification';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { NotificationPage };

@NgModule({
  declarations: [NotificationPage],
  imports: [SharedIonicModule, IonList, IonItem, IonLabel, IonIcon, NearEndDirective],
  exports: [NotificationPage],
})
export class NotificationPageModule {}
