import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SignInputComponent } from '../sign-input/sign-input';
import { PipesModule } from '../../pipes/format-time/pipes.module';
import { SharedIonicModule } from '../shared-ionic.module';
import { OtpStepComponent } from './otp-step.component';

export { OtpStepComponent };

@NgModule({
  declarations: [OtpStepComponent],
  imports: [SharedIonicModule, FormsModule, SignInputComponent, PipesModule],
  exports: [OtpStepComponent],
})
export class OtpStepModule {}
