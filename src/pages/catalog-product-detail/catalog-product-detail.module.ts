/*
 * Bundles the product detail page with the Ionic parts, cart button, footer and near-end directive
 * its template can use, and exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { CartWishFooterComponent } from '../../shared/cart-wish-footer/cart-wish-footer';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductDetailPage } from './catalog-product-detail';
import { NearEndDirective } from '../../shared/row-window/row-window';

/**
 * Passed on so that importing the page from this path also loads the module that declares it.
 */
export { CatalogProductDetailPage };

@NgModule({
  declarations: [CatalogProductDetailPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonFooter,
    IonIcon,
    CartButtonComponent,
    CartWishFooterComponent,
    NearEndDirective,
  ],
  exports: [CatalogProductDetailPage],
})
export class CatalogProductDetailPageModule {}
