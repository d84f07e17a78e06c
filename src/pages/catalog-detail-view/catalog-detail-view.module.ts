/*
 * Gathers what the template of CatalogDetailViewPage may use and exports the page, which is not
 * standalone and so needs a declaring module. The custom-elements schema lets Angular accept
 * hyphenated tags it does not know, such as swiper-container.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { CartWishFooterComponent } from '../../shared/cart-wish-footer/cart-wish-footer';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogDetailViewPage } from './catalog-detail-view';
import { PdfSlideComponent } from './pdf-slide/pdf-slide.component';
import { NearEndDirective } from '../../shared/row-window/row-window';

/**
 * Re-exported so that one import of this path gives both the page class and its module, as the
 * spec does.
 */
export { CatalogDetailViewPage };

@NgModule({
  declarations: [CatalogDetailViewPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonFooter,
    IonIcon,
    CartButtonComponent,
    CartWishFooterComponent,
    PdfSlideComponent,
    NearEndDirective,
  ],
  exports: [CatalogDetailViewPage],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogDetailViewPageModule {}
