import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { NotificationMenuPage } from './notification-menu';

export { NotificationMenuPage };

@NgModule({
  declarations: [NotificationMenuPage],
  imports: [SharedIonicModule],
  exports: [NotificationMenuPage],
})
export class NotificationMenuPageModule {}
