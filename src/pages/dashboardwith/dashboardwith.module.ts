/*
 * Declares and exports the page with the shared parts its template needs, including the banner
 * slides component, which saves it from allowing Swiper's own elements. The page class is
 * re-exported, so one import path serves both.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BannerSlidesComponent } from '../../shared/banner-slides/banner-slides';
import { MenuButtonComponent } from '../../shared/menu-button/menu-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { DashboardWithPage } from './dashboardwith';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { DashboardWithPage };

@NgModule({
  declarations: [DashboardWithPage],
  imports: [
    SharedIonicModule,
    IonIcon,
    MenuButtonComponent,
    BannerSlidesComponent,
    NearEndDirective,
  ],
  exports: [DashboardWithPage],
})
export class DashboardWithPageModule {}
