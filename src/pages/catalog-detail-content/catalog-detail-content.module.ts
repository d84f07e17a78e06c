import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogDetailContentPage } from './catalog-detail-content';

export { CatalogDetailContentPage };

@NgModule({
  declarations: [CatalogDetailContentPage],
  imports: [SharedIonicModule],
  exports: [CatalogDetailContentPage],
})
export class CatalogDetailContentPageModule {}
