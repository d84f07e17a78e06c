import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ProcessOrderPageModule } from '../process-order/process-order.module';
import { BasketCartPage } from './basket-cart';

export { BasketCartPage };

@NgModule({
  declarations: [BasketCartPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonCard,
    IonCardContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTextarea,
    ProcessOrderPageModule,
  ],
  exports: [BasketCartPage],
})
export class BasketCartPageModule {}
