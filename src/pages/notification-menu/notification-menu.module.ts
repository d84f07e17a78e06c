/*
 * Declares and exports the popover menu page with the Ionic list parts it imports, and re-exports
 * its class so that one path gives both page and module, as the spec uses it.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NotificationMenuPage } from './notification-menu';

export { NotificationMenuPage };

@NgModule({
  declarations: [NotificationMenuPage],
  imports: [SharedIonicModule, IonList, IonListHeader, IonItem, IonLabel],
  exports: [NotificationMenuPage],
})
export class NotificationMenuPageModule {}
