/*
 * Gathers what DashboardWithPage draws and opens: shared Ionic parts, the menu button, banner
 * slides, the row directive and six page modules. Those six belong to the screens that the page's
 * taps push in its spec. The page class is re-exported, so importers can take page and module from
 * one path.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BannerSlidesComponent } from '../../shared/banner-slides/banner-slides';
import { MenuButtonComponent } from '../../shared/menu-button/menu-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPageModule } from '../basket-cart/basket-cart.module';
import { BrandViewPageModule } from '../brand-view/brand-view.module';
import { CatalogDetailViewPageModule } from '../catalog-detail-view/catalog-detail-view.module';
import { CatalogProductDetailPageModule } from '../catalog-product-detail/catalog-product-detail.module';
import { CatalogViewPageModule } from '../catalog-view/catalog-view.module';
import { FilterPageModule } from '../filter/filter.module';
import { DashboardWithPage } from './dashboardwith';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { DashboardWithPage };

/**
 * Only the page itself is exported. A module that uses one of the imported components in its own
 * templates must import it again.
 */
@NgModule({
  declarations: [DashboardWithPage],
  imports: [
    SharedIonicModule,
    IonIcon,
    MenuButtonComponent,
    BannerSlidesComponent,
    BasketCartPageModule,
    BrandViewPageModule,
    CatalogDetailViewPageModule,
    CatalogProductDetailPageModule,
    CatalogViewPageModule,
    FilterPageModule,
    NearEndDirective,
  ],
  exports: [DashboardWithPage],
})
export class DashboardWithPageModule {}
