/*
 * Declares and exports the dashboard page along with the shared components and the directive its
 * template needs. The page class is re-exported, so a consumer can import both it and the module
 * from this one path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { MenuButtonComponent } from '../../shared/menu-button/menu-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardPage } from './dashboard';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { DashboardPage };

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedIonicModule, IonIcon, MenuButtonComponent, CartButtonComponent, NearEndDirective],
  exports: [DashboardPage],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
