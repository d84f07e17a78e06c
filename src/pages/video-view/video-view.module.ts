/*
 * Declares the video gallery page, adding the back button and the near-end directive to the shared
 * Ionic imports, and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { NearEndDirective } from '../../shared/row-window/row-window';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { VideoViewPage } from './video-view';

export { VideoViewPage };

@NgModule({
  declarations: [VideoViewPage],
  imports: [SharedIonicModule, IonBackButton, NearEndDirective],
  exports: [VideoViewPage],
})
export class VideoViewPageModule {}
