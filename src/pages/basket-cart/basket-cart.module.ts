import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPage } from './basket-cart';

export { BasketCartPage };

@NgModule({
  declarations: [BasketCartPage],
  imports: [SharedIonicModule],
  exports: [BasketCartPage],
})
export class BasketCartPageModule {}
