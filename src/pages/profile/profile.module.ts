/*
 * Declares the Profile screen with the list, item, label and icon parts open to its template, and
 * passes the page class on from the same path.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProfilePage } from './profile';

export { ProfilePage };

@NgModule({
  declarations: [ProfilePage],
  imports: [
    SharedIonicModule,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  exports: [ProfilePage],
})
export class ProfilePageModule {}
