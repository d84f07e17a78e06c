import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NotificationPage } from './notification';

export { NotificationPage };

@NgModule({
  declarations: [NotificationPage],
  imports: [SharedIonicModule],
  exports: [NotificationPage],
})
export class NotificationPageModule {}
