import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { HelpSupportPage } from './help-support';

export { HelpSupportPage };

@NgModule({
  declarations: [HelpSupportPage],
  imports: [SharedIonicModule],
  exports: [HelpSupportPage],
})
export class HelpSupportPageModule {}
