/*
 * Bundles both display pipes; TextPipe is standalone, so it is imported, not declared.
 */
import { NgModule } from '@angular/core';

import { TextPipe } from '../text/text';
import { FormatTimePipe } from './format-time';

export { FormatTimePipe, TextPipe };

@NgModule({
  declarations: [FormatTimePipe],
  imports: [TextPipe],
  exports: [FormatTimePipe, TextPipe],
})
export class PipesModule {}
