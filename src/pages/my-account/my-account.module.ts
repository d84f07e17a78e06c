import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MyAccountPage } from './my-account';

export { MyAccountPage };

@NgModule({
  declarations: [MyAccountPage],
  imports: [SharedIonicModule],
  exports: [MyAccountPage],
})
export class MyAccountPageModule {}
