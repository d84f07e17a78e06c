import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogImageViewPage } from './catalog-image-view';

export { CatalogImageViewPage };

@NgModule({
  declarations: [CatalogImageViewPage],
  imports: [SharedIonicModule],
  exports: [CatalogImageViewPage],
})
export class CatalogImageViewPageModule {}
