/*
 * Declares the wish list page, adds the back button and icon components to the shared Ionic
 * imports, and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { WishListPage } from './wish-list';

export { WishListPage };

@NgModule({
  declarations: [WishListPage],
  imports: [SharedIonicModule, IonBackButton, IonIcon],
  exports: [WishListPage],
})
export class WishListPageModule {}
