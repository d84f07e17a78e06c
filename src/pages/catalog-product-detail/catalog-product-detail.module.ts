import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductDetailPage } from './catalog-product-detail';

export { CatalogProductDetailPage };

@NgModule({
  declarations: [CatalogProductDetailPage],
  imports: [SharedIonicModule],
  exports: [CatalogProductDetailPage],
})
export class CatalogProductDetailPageModule {}
