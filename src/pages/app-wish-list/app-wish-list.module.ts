import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AppWishListPage } from './app-wish-list';

export { AppWishListPage };

@NgModule({
  declarations: [AppWishListPage],
  imports: [SharedIonicModule],
  exports: [AppWishListPage],
})
export class AppWishListPageModule {}
