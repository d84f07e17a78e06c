import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AttendanceSearchPage } from './attendance-search';

export { AttendanceSearchPage };

@NgModule({
  declarations: [AttendanceSearchPage],
  imports: [SharedIonicModule],
  exports: [AttendanceSearchPage],
})
export class AttendanceSearchPageModule {}
