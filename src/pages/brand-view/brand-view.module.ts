import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPageModule } from '../basket-cart/basket-cart.module';
import { BrandViewPage } from './brand-view';

export { BrandViewPage };

@NgModule({
  declarations: [BrandViewPage],
  imports: [SharedIonicModule, BasketCartPageModule],
  exports: [BrandViewPage],
})
export class BrandViewPageModule {}
