/*
 * Bundles the gallery page with the Ionic parts and zoom directives its template draws on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { DirectivesModule } from '../../directives/zoom-pan/directives.module';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogGalleryViewPage } from './catalog-gallery-view';

/**
 * Passed on from here so that openers importing the page also load the module that declares it.
 */
export { CatalogGalleryViewPage };

@NgModule({
  declarations: [CatalogGalleryViewPage],
  imports: [SharedIonicModule, IonBackButton, IonIcon, DirectivesModule],
  exports: [CatalogGalleryViewPage],
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogGalleryViewPageModule {}
