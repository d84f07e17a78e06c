/*
 * Declares the registration screen and brings in what its form can use: form bindings, inputs,
 * checkboxes, pipes and the code step. The page class is passed on from the same path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';

import { PipesModule } from '../../pipes/format-time/pipes.module';
import { OtpStepModule } from '../../shared/otp-step/otp-step.module';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { RegisterPage } from './register';

export { RegisterPage };

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedIonicModule, FormsModule, IonInput, IonCheckbox, PipesModule, OtpStepModule],
  exports: [RegisterPage],
})
export class RegisterPageModule {}
