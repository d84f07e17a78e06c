/*
 * Declares ZoomPanDirective and exports it, so importing modules' templates can use it.
 */
import { NgModule } from '@angular/core';

import { ZoomPanDirective } from './zoom-pan.directive';

export { ZoomPanDirective };

@NgModule({
  declarations: [ZoomPanDirective],
  exports: [ZoomPanDirective],
})
export class DirectivesModule {}
