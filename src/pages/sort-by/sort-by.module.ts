import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { SortByPage } from './sort-by';

export { SortByPage };
export type { CatalogSortCode, SortChoice } from './sort-by';

@NgModule({
  declarations: [SortByPage],
  imports: [SharedIonicModule, IonItem, IonRadio, IonRadioGroup],
  exports: [SortByPage],
})
export class SortByPageModule {}
