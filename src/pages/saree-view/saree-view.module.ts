import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SareeViewPage } from './saree-view';

export { SareeViewPage };

@NgModule({
  declarations: [SareeViewPage],
  imports: [SharedIonicModule],
  exports: [SareeViewPage],
})
export class SareeViewPageModule {}
