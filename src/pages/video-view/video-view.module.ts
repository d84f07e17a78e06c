import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { VideoViewPage } from './video-view';

export { VideoViewPage };

@NgModule({
  declarations: [VideoViewPage],
  imports: [SharedIonicModule, IonBackButton],
  exports: [VideoViewPage],
})
export class VideoViewPageModule {}
