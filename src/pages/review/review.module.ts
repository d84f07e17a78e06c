import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ReviewPage } from './review';

export { ReviewPage };

@NgModule({
  declarations: [ReviewPage],
  imports: [SharedIonicModule],
  exports: [ReviewPage],
})
export class ReviewPageModule {}
