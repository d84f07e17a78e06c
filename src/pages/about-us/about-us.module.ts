import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { AboutUsPage } from './about-us';

export { AboutUsPage };

@NgModule({
  declarations: [AboutUsPage],
  imports: [SharedIonicModule],
  exports: [AboutUsPage],
})
export class AboutUsPageModule {}
