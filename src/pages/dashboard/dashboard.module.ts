import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardPage } from './dashboard';

export { DashboardPage };

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedIonicModule],
  exports: [DashboardPage],
})
export class DashboardPageModule {}
