/*
 * Declares and exports the catalogue sort dialog, and re-exports its class and choice types for
 * importers.
 */
import { NgModule } from '@angular/core';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SortByPage } from './sort-by';

export { SortByPage };
export type { CatalogSortCode, SortChoice, SortCode } from './sort-by';

@NgModule({
  declarations: [SortByPage],
  imports: [SharedIonicModule],
  exports: [SortByPage],
})
export class SortByPageModule {}
