/*
 * Bundles the order entry screen with the Ionic parts its template can use, and exports it for
 * modules that import this one. The page is not standalone and so has to be declared here, while
 * the party list is standalone and therefore belongs among the imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { IonSelect } from '@ionic/angular/ion-select';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { PartyListComponent } from './party-list/party-list.component';
import { ProcessOrderPage } from './process-order';

/**
 * Lets a caller take the page and its module from this one path.
 */
export { ProcessOrderPage };

@NgModule({
  declarations: [ProcessOrderPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    // The searchable single-select list of the party choice.
    PartyListComponent,
  ],
  exports: [ProcessOrderPage],
})
export class ProcessOrderPageModule {}
