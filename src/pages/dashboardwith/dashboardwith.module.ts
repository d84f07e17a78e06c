import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPageModule } from '../basket-cart/basket-cart.module';
import { DashboardWithPage } from './dashboardwith';

export { DashboardWithPage };

@NgModule({
  declarations: [DashboardWithPage],
  imports: [SharedIonicModule, BasketCartPageModule],
  exports: [DashboardWithPage],
})
export class DashboardWithPageModule {}
