import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductDetailContentPage } from './catalog-product-detail-content';

export { CatalogProductDetailContentPage };

@NgModule({
  declarations: [CatalogProductDetailContentPage],
  imports: [SharedIonicModule],
  exports: [CatalogProductDetailContentPage],
})
export class CatalogProductDetailContentPageModule {}
