import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendacePage } from './attendace';

export { AttendacePage };

@NgModule({
  declarations: [AttendacePage],
  imports: [SharedIonicModule],
  exports: [AttendacePage],
})
export class AttendacePageModule {}
