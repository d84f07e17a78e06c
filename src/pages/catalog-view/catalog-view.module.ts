/*
 * Wires the catalogue screen for Angular: the page, its list and its cards are declared together,
 * while the Ionic parts and shared controls their templates draw on come in as imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CartButtonComponent } from '../../shared/cart-button/cart-button';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { NearEndDirective } from '../../shared/row-window/row-window';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { CatalogCardComponent } from './catalog-card';
import { CatalogListComponent } from './catalog-list';
import { CatalogViewPage } from './catalog-view';

/**
 * Lets an importer take the page class and its module from one path, as the spec does with the
 * detail and product screens.
 */
export { CatalogViewPage };

/**
 * The list and the card are declared but not exported, so templates of other modules can't use
 * them.
 */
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
  ],
  exports: [CatalogViewPage],
})
export class CatalogViewPageModule {}
