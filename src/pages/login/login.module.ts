/*
 * Declares the login page in its own Angular module, which supplies the form, pipe, sign-input and
 * one-time-code pieces to its template, and passes the page class on to importers.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SignInputComponent } from '../../shared/sign-input/sign-input';
import { PipesModule } from '../../pipes/format-time/pipes.module';
import { OtpStepModule } from '../../shared/otp-step/otp-step.module';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { LoginPage } from './login';

export { LoginPage };

@NgModule({
  declarations: [LoginPage],
  imports: [SharedIonicModule, FormsModule, SignInputComponent, PipesModule, OtpStepModule],
  exports: [LoginPage],
})
export class LoginPageModule {}
