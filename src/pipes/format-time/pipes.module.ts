import { NgModule } from '@angular/core';

import { FormatTimePipe } from './format-time';

export { FormatTimePipe };

@NgModule({
  declarations: [FormatTimePipe],
  exports: [FormatTimePipe],
})
export class PipesModule {}
