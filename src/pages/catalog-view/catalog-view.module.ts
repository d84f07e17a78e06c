import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { IonRange } from '../../shared/ionic-on-demand/form-controls';
import { IonRefresher } from '../../shared/ionic-on-demand/refresher';
import { NearEndDirective } from '../../shared/row-window/row-window';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { ReviewPageModule } from '../review/review.module';
import { SortByPageModule } from '../sort-by/sort-by.module';
import { CatalogCardComponent } from './catalog-card';
import { CatalogListComponent } from './catalog-list';
import { CatalogViewPage } from './catalog-view';

export { CatalogViewPage };

@NgModule({
  declarations: [CatalogViewPage, CatalogCardComponent, CatalogListComponent],
  imports: [
    SharedIonicModule,
    GlyphComponent,
    IonBackButton,
    CartButtonComponent,
    IonCheckbox,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NearEndDirective,
    IonRange,
    IonRefresher,
    IonRefresherContent,
    ReviewPageModule,
    SortByPageModule,
  ],
  exports: [CatalogViewPage],
})
export class CatalogViewPageModule {}
