/*
 * Gathers the Ionic elements and shared components that the brand screen's template may use, and
 * declares and exports the screen itself. An element or directive missing from `imports` is
 * unknown to that template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { BannerSlidesComponent } from '../../shared/banner-slides/banner-slides';
import { MenuButtonComponent } from '../../shared/menu-button/menu-button';
import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { BrandViewPage } from './brand-view';
import { NearEndDirective } from '../../shared/row-window/row-window';

/**
 * Passes the page class on beside its module, so an importer such as the spec takes both from one
 * path.
 */
export { BrandViewPage };

@NgModule({
  declarations: [BrandViewPage],
  imports: [
    SharedIonicModule,
    IonBackButton,
    IonBadge,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MenuButtonComponent,
    BannerSlidesComponent,
    NearEndDirective,
  ],
  exports: [BrandViewPage],
})
export class BrandViewPageModule {}
