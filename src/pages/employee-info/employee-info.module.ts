import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { EmployeeInfoPage } from './employee-info';

export { EmployeeInfoPage };

@NgModule({
  declarations: [EmployeeInfoPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [EmployeeInfoPage],
})
export class EmployeeInfoPageModule {}
