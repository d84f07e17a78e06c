/*
 * Declares and exports the contact screen with its shared Ionic parts, and re-exports the page
 * class for importers.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ContactUsPage } from './contact-us';

export { ContactUsPage };

@NgModule({
  declarations: [ContactUsPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [ContactUsPage],
})
export class ContactUsPageModule {}
