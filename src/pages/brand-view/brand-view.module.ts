import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BrandViewPage } from './brand-view';

export { BrandViewPage };

@NgModule({
  declarations: [BrandViewPage],
  imports: [SharedIonicModule],
  exports: [BrandViewPage],
})
export class BrandViewPageModule {}
