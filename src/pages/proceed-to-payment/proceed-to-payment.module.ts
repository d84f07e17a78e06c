/*
 * Wraps the payment choice screen in an Angular module and exports it, with the Ionic parts that
 * its template may use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProceedToPaymentPage } from './proceed-to-payment';

export { ProceedToPaymentPage };

@NgModule({
  declarations: [ProceedToPaymentPage],
  imports: [SharedIonicModule, IonBackButton, IonCheckbox],
  exports: [ProceedToPaymentPage],
})
export class ProceedToPaymentPageModule {}
