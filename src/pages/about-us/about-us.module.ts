/*
 * Bundles the About page with the shared Ionic pieces and the back button, and re-exports the page
 * class.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AboutUsPage } from './about-us';

export { AboutUsPage };

@NgModule({
  declarations: [AboutUsPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [AboutUsPage],
})
export class AboutUsPageModule {}
