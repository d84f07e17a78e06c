/*
 * Declares and exports the product information screen, which is not standalone, with the back
 * button and info list for its template; the page class is re-exported beside the module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { InfoListComponent } from '../../shared/info-list/info-list';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductDetailContentPage } from './catalog-product-detail-content';

export { CatalogProductDetailContentPage };

@NgModule({
  declarations: [CatalogProductDetailContentPage],
  imports: [SharedIonicModule, IonBackButton, InfoListComponent],
  exports: [CatalogProductDetailContentPage],
})
export class CatalogProductDetailContentPageModule {}
