/*
 * Declares the staff tiles screen and re-exports its class; the attendance module is imported
 * beside it because the Attendance tile pushes that module's page.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendacePageModule } from '../attendace/attendace.module';
import { EmployeeInfoPage } from './employee-info';

export { EmployeeInfoPage };

@NgModule({
  declarations: [EmployeeInfoPage],
  imports: [SharedIonicModule, IonBackButton, AttendacePageModule],
  exports: [EmployeeInfoPage],
})
export class EmployeeInfoPageModule {}
