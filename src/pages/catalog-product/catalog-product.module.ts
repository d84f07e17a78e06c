/*
 * Bundles the product grid page with the standalone pieces its template draws on: Ionic controls,
 * the cart button, the near-end directive and the product card. The page is declared here because
 * it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { NearEndDirective } from '../../shared/row-window/row-window';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductPage } from './catalog-product';
import { ProductCardComponent } from './product-card';

/**
 * Re-exported so an opener can take the page class and its module from one path.
 */
export { CatalogProductPage };

@NgModule({
  declarations: [CatalogProductPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    CartButtonComponent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NearEndDirective,
    ProductCardComponent,
    IonRefresher,
    IonRefresherContent,
  ],
  exports: [CatalogProductPage],
})
export class CatalogProductPageModule {}
