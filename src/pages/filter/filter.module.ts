import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NearEndDirective } from '../../shared/row-window/row-window';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { FilterPage } from './filter';

export { FilterPage };

/** What both filter forms' template uses. */
export const FILTER_FORM_IMPORTS = [SharedIonicModule, IonBackButton, IonCheckbox, IonInput, IonItem, IonList, IonSearchbar, NearEndDirective] as const;

/**
 * The list is spread because a readonly tuple cannot be assigned to the mutable array that the
 * decorator expects.
 */
@NgModule({
  declarations: [FilterPage],
  imports: [...FILTER_FORM_IMPORTS],
  exports: [FilterPage],
})
export class FilterPageModule {}
