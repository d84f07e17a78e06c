import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SareeView1Page } from './saree-view1';

export { SareeView1Page };

@NgModule({
  declarations: [SareeView1Page],
  imports: [SharedIonicModule],
  exports: [SareeView1Page],
})
export class SareeView1PageModule {}
