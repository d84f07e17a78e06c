/*
 * Wires the cart screen for Angular. BasketCartPage is not standalone, so it is declared here and
 * its template knows only what these imports bring; CartLineComponent is standalone and is
 * therefore imported like the Ionic parts.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BasketCartPage } from './basket-cart';
import { CartLineComponent } from './cart-line';
import { NearEndDirective } from '../../shared/row-window/row-window';

/**
 * Lets the spec take the page and its module from one path.
 */
export { BasketCartPage };

@NgModule({
  declarations: [BasketCartPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    NearEndDirective,
    CartLineComponent,
  ],
  exports: [BasketCartPage],
})
export class BasketCartPageModule {}
