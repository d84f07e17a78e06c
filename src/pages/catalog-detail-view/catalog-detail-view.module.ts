import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogDetailViewPage } from './catalog-detail-view';

export { CatalogDetailViewPage };

@NgModule({
  declarations: [CatalogDetailViewPage],
  imports: [SharedIonicModule],
  exports: [CatalogDetailViewPage],
})
export class CatalogDetailViewPageModule {}
