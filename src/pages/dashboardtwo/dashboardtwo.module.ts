import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardtwoPage } from './dashboardtwo';

export { DashboardtwoPage };

@NgModule({
  declarations: [DashboardtwoPage],
  imports: [SharedIonicModule],
  exports: [DashboardtwoPage],
})
export class DashboardtwoPageModule {}
