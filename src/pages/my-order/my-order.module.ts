/*
 * Declares the order list page with the infinite scroll pieces and the near-end directive that its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { MyOrderPage } from './my-order';
import { NearEndDirective } from '../../shared/row-window/row-window';

/**
 * Lets the spec take the page class and its module from one path.
 */
export { MyOrderPage };

@NgModule({
  declarations: [MyOrderPage],
  imports: [SharedIonicModule, IonBackButton, IonInfiniteScroll, IonInfiniteScrollContent, NearEndDirective],
  exports: [MyOrderPage],
})
export class MyOrderPageModule {}
