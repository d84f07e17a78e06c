import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogViewPage } from './catalog-view';

export { CatalogViewPage };

@NgModule({
  declarations: [CatalogViewPage],
  imports: [SharedIonicModule],
  exports: [CatalogViewPage],
})
export class CatalogViewPageModule {}
