import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { OrderWishInfoPage } from './order-wish-info';

export { OrderWishInfoPage };

@NgModule({
  declarations: [OrderWishInfoPage],
  imports: [SharedIonicModule],
  exports: [OrderWishInfoPage],
})
export class OrderWishInfoPageModule {}
