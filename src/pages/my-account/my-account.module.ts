/*
 * Declares the account form page in an Angular module and lists the Ionic controls it draws on.
 * The page is not standalone, so its template resolves only what is imported here; a new control
 * in the template needs an entry in this list too.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { IonSelect } from '@ionic/angular/ion-select';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MyAccountPage } from './my-account';

export { MyAccountPage };

@NgModule({
  declarations: [MyAccountPage],
  imports: [SharedIonicModule, FormsModule, IonBackButton, IonList, IonItem, IonIcon, IonInput, IonSelect, IonSelectOption, IonToggle],
  exports: [MyAccountPage],
})
export class MyAccountPageModule {}
