import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MenuButtonComponent } from '../../shared/menu-button/menu-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPageModule } from '../basket-cart/basket-cart.module';
import { DashboardPage } from './dashboard';

export { DashboardPage };

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedIonicModule, IonBadge, IonIcon, MenuButtonComponent, BasketCartPageModule],
  exports: [DashboardPage],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
