import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { RegisterPage } from './register';

export { RegisterPage };

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedIonicModule],
  exports: [RegisterPage],
})
export class RegisterPageModule {}
