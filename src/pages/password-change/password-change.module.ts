import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { PasswordChangePage } from './password-change';

export { PasswordChangePage };

@NgModule({
  declarations: [PasswordChangePage],
  imports: [SharedIonicModule],
  exports: [PasswordChangePage],
})
export class PasswordChangePageModule {}
