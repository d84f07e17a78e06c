/*
 * Declares the help screen, gives its template the shared Ionic set and a back button, and exports
 * the page class again.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { HelpSupportPage } from './help-support';

export { HelpSupportPage };

@NgModule({
  declarations: [HelpSupportPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [HelpSupportPage],
})
export class HelpSupportPageModule {}
