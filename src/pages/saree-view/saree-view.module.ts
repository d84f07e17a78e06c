/*
 * Declares and exports the product page as an NgModule, adding the standalone Ionic footer and
 * icon components its template needs beside the shared module.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SareeViewPage } from './saree-view';

export { SareeViewPage };

@NgModule({
  declarations: [SareeViewPage],
  imports: [SharedIonicModule, IonFooter, IonIcon],
  exports: [SareeViewPage],
})
export class SareeViewPageModule {}
