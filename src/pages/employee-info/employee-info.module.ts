import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { EmployeeInfoPage } from './employee-info';

export { EmployeeInfoPage };

@NgModule({
  declarations: [EmployeeInfoPage],
  imports: [SharedIonicModule],
  exports: [EmployeeInfoPage],
})
export class EmployeeInfoPageModule {}
