import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { WishListPage } from './wish-list';

export { WishListPage };

@NgModule({
  declarations: [WishListPage],
  imports: [SharedIonicModule],
  exports: [WishListPage],
})
export class WishListPageModule {}
