import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardWithPage } from './dashboardwith';

export { DashboardWithPage };

@NgModule({
  declarations: [DashboardWithPage],
  imports: [SharedIonicModule],
  exports: [DashboardWithPage],
})
export class DashboardWithPageModule {}
