/*
 * Packages the sample home page with the Ionic parts and icon component its template can use, and
 * re-exports its class.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardtwoPage } from './dashboardtwo';

export { DashboardtwoPage };

@NgModule({
  declarations: [DashboardtwoPage],
  imports: [SharedIonicModule, IonIcon],
  exports: [DashboardtwoPage],
})
export class DashboardtwoPageModule {}
