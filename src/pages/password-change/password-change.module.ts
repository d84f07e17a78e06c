/*
 * Declares the password page with the forms support, inputs, list and back button its template can
 * use, and re-exports the page class so that page and module come from one import path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { PasswordChangePage } from './password-change';

export { PasswordChangePage };

@NgModule({
  declarations: [PasswordChangePage],
  imports: [SharedIonicModule, FormsModule, IonBackButton, IonList, IonItem, IonInput],
  exports: [PasswordChangePage],
})
export class PasswordChangePageModule {}
