/*
 * Declares and exports the catalogue information page, and re-exports its class so that an
 * importer can take the page and its module from one path.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { InfoListComponent } from '../../shared/info-list/info-list';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogDetailContentPage } from './catalog-detail-content';

export { CatalogDetailContentPage };

@NgModule({
  declarations: [CatalogDetailContentPage],
  imports: [SharedIonicModule, IonBackButton, InfoListComponent],
  exports: [CatalogDetailContentPage],
})
export class CatalogDetailContentPageModule {}
