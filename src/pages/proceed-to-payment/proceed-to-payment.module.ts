import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProceedToPaymentPage } from './proceed-to-payment';

export { ProceedToPaymentPage };

@NgModule({
  declarations: [ProceedToPaymentPage],
  imports: [SharedIonicModule],
  exports: [ProceedToPaymentPage],
})
export class ProceedToPaymentPageModule {}
