/*
 * Wraps the address choice screen in an Angular module and exports it. The page is not standalone,
 * so its template can use only what this module imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { OrderWishInfoPage } from './order-wish-info';

export { OrderWishInfoPage };

@NgModule({
  declarations: [OrderWishInfoPage],
  imports: [SharedIonicModule, IonBackButton, IonFooter, IonRadio, IonRadioGroup],
  exports: [OrderWishInfoPage],
})
export class OrderWishInfoPageModule {}
