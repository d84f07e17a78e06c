/*
 * Declares the address form page and imports the Ionic form controls as single components from
 * their own entry points. As the page is not standalone, its template can use just the components
 * that this module's imports bring in.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AddressAddPage } from './address-add';

/**
 * Lets importers take the page and its module from one path.
 */
export { AddressAddPage };

@NgModule({
  declarations: [AddressAddPage],
  imports: [SharedIonicModule, IonBackButton, IonCheckbox, IonFooter, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, IonSelect, IonSelectOption],
  exports: [AddressAddPage],
})
export class AddressAddPageModule {}
