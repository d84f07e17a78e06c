/*
 * Packages the catalogue picture screen as an Angular module: the page is not standalone, so it is
 * declared and exported here, and its class is re-exported so that importers take page and module
 * from one path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { CartWishFooterComponent } from '../../shared/cart-wish-footer/cart-wish-footer';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogImageViewPage } from './catalog-image-view';

export { CatalogImageViewPage };

@NgModule({
  declarations: [CatalogImageViewPage],
  imports: [SharedIonicModule, IonBackButton, IonFooter, CartWishFooterComponent],
  exports: [CatalogImageViewPage],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogImageViewPageModule {}
