/*
 * Declares the sign-in screen and gives its template form binding, the input field, the pipes and
 * the code step. The page class is exported again beside its module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { PipesModule } from '../../pipes/format-time/pipes.module';
import { OtpStepModule } from '../../shared/otp-step/otp-step.module';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { LoginPage } from './login';

export { LoginPage };

@NgModule({
  declarations: [LoginPage],
  imports: [SharedIonicModule, FormsModule, IonInput, PipesModule, OtpStepModule],
  exports: [LoginPage],
})
export class LoginPageModule {}
