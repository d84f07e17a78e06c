/*
 * Declares the wish-list page, makes the badge, checkbox, icon, cart button and near-end directive
 * available to its template, and re-exports the page class so that importers can take page and
 * module from one path.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AppWishListPage } from './app-wish-list';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { AppWishListPage };

@NgModule({
  declarations: [AppWishListPage],
  imports: [SharedIonicModule, IonBadge, IonCheckbox, IonIcon, CartButtonComponent, NearEndDirective],
  exports: [AppWishListPage],
})
export class AppWishListPageModule {}
