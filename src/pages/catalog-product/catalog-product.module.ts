import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogProductPage } from './catalog-product';

export { CatalogProductPage };

@NgModule({
  declarations: [CatalogProductPage],
  imports: [SharedIonicModule],
  exports: [CatalogProductPage],
})
export class CatalogProductPageModule {}
