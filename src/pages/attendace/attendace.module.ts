/*
 * Bundles the attendance page with the Ionic parts its template draws on, and re-exports the page
 * class so importers can take both from one path.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendacePage } from './attendace';

export { AttendacePage };

@NgModule({
  declarations: [AttendacePage],
  imports: [SharedIonicModule, IonBackButton, IonFooter, IonIcon],
  exports: [AttendacePage],
})
export class AttendacePageModule {}
