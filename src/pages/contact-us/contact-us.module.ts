import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ContactUsPage } from './contact-us';

export { ContactUsPage };

@NgModule({
  declarations: [ContactUsPage],
  imports: [SharedIonicModule],
  exports: [ContactUsPage],
})
export class ContactUsPageModule {}
