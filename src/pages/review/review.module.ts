/*
 * Declares the review screen with form bindings, text inputs, icons and the back button for its
 * template, and passes the page class on from the same path.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ReviewPage } from './review';

export { ReviewPage };

@NgModule({
  declarations: [ReviewPage],
  imports: [SharedIonicModule, FormsModule, IonBackButton, IonIcon, IonInput, IonTextarea],
  exports: [ReviewPage],
})
export class ReviewPageModule {}
