/*
 * Declares the terms page over the shared Ionic module and re-exports its class beside it.
 */
import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { TermsPage } from './terms';

export { TermsPage };

@NgModule({
  declarations: [TermsPage],
  imports: [SharedIonicModule],
  exports: [TermsPage],
})
export class TermsPageModule {}
