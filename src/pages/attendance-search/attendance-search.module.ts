/*
 * Wires the attendance search screen for Angular: the page is declared rather than standalone, so
 * the Ionic elements and the row directive in its template must come from these imports. The page
 * class is exported beside its module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';

import { IonDatetime } from '@ionic/angular/ion-datetime';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendanceSearchPage } from './attendance-search';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { AttendanceSearchPage };

@NgModule({
  declarations: [AttendanceSearchPage],
  imports: [SharedIonicModule, IonBackButton, IonDatetime, IonIcon, IonModal, NearEndDirective],
  exports: [AttendanceSearchPage],
})
export class AttendanceSearchPageModule {}
