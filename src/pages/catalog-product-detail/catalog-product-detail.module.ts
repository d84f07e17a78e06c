import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPageModule } from '../basket-cart/basket-cart.module';
import { CatalogProductDetailContentPageModule } from '../catalog-product-detail-content/catalog-product-detail-content.module';
import { ReviewPageModule } from '../review/review.module';
import { CatalogProductDetailPage } from './catalog-product-detail';

export { CatalogProductDetailPage };

@NgModule({
  declarations: [CatalogProductDetailPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonBadge,
    IonFooter,
    IonIcon,
    BasketCartPageModule,
    CatalogProductDetailContentPageModule,
    ReviewPageModule,
  ],
  exports: [CatalogProductDetailPage],
})
export class CatalogProductDetailPageModule {}
