/*
 * Declares and exports the sample product page as an NgModule, adding the standalone Ionic footer
 * and icon components its template needs beside the shared module.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SareeView1Page } from './saree-view1';

export { SareeView1Page };

@NgModule({
  declarations: [SareeView1Page],
  imports: [SharedIonicModule, IonFooter, IonIcon],
  exports: [SareeView1Page],
})
export class SareeView1PageModule {}
