/*
 * Declares the forgotten-password screen and re-exports its class, so both can be imported from
 * one place.
 */
import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ForgotPasswordPage } from './forgot-password';

export { ForgotPasswordPage };

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [SharedIonicModule],
  exports: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
