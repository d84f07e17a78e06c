import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogGalleryViewPage } from './catalog-gallery-view';

export { CatalogGalleryViewPage };

@NgModule({
  declarations: [CatalogGalleryViewPage],
  imports: [SharedIonicModule],
  exports: [CatalogGalleryViewPage],
})
export class CatalogGalleryViewPageModule {}
