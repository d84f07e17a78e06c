import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { GlobalFilterPage } from './global-filter';
import { NearEndDirective } from '../../shared/row-window/row-window';

export { GlobalFilterPage };

@NgModule({
  declarations: [GlobalFilterPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonIcon,
    IonItem,
    IonList,
    IonSearchbar,
    NearEndDirective,
  ],
  exports: [GlobalFilterPage],
})
export class GlobalFilterPageModule {}
