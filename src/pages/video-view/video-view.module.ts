import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { VideoViewPage } from './video-view';

export { VideoViewPage };

@NgModule({
  declarations: [VideoViewPage],
  imports: [SharedIonicModule],
  exports: [VideoViewPage],
})
export class VideoViewPageModule {}
