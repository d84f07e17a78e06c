/*
 * Declares and exports the sample cart page with the Ionic back button and footer, and re-exports
 * its class beside the module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MycartPage } from './mycart';

export { MycartPage };

@NgModule({
  declarations: [MycartPage],
  imports: [SharedIonicModule, IonBackButton, IonFooter],
  exports: [MycartPage],
})
export class MycartPageModule {}
