import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProfilePage } from './profile';

export { ProfilePage };

@NgModule({
  declarations: [ProfilePage],
  imports: [SharedIonicModule],
  exports: [ProfilePage],
})
export class ProfilePageModule {}
