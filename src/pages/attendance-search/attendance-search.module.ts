import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';

import { IonDatetime } from '../../shared/ionic-on-demand/form-controls';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendanceSearchPage } from './attendance-search';

export { AttendanceSearchPage };

@NgModule({
  declarations: [AttendanceSearchPage],
  imports: [SharedIonicModule, IonBackButton, IonDatetime, IonIcon, IonModal],
  exports: [AttendanceSearchPage],
})
export class AttendanceSearchPageModule {}
