import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MycartPage } from './mycart';

export { MycartPage };

@NgModule({
  declarations: [MycartPage],
  imports: [SharedIonicModule],
  exports: [MycartPage],
})
export class MycartPageModule {}
