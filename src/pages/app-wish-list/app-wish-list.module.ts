/*
 * Declares and exports the wish-list screen together with the components its template may use, and
 * passes the screen's class on, so that one import path gives both the module and the class.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AppWishListPage } from './app-wish-list';
import { WishCardComponent } from './wish-card';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { AppWishListPage };

@NgModule({
  declarations: [AppWishListPage],
  imports: [SharedIonicModule, IonBadge, IonIcon, CartButtonComponent, NearEndDirective, WishCardComponent],
  exports: [AppWishListPage],
})
export class AppWishListPageModule {}
