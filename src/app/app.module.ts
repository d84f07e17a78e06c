import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AboutUsPageModule } from '../pages/about-us/about-us.module';
import { BrandViewPageModule } from '../pages/brand-view/brand-view.module';
import { CatalogProductPageModule } from '../pages/catalog-product/catalog-product.module';
import { CatalogViewPageModule } from '../pages/catalog-view/catalog-view.module';
import { ContactUsPageModule } from '../pages/contact-us/contact-us.module';
import { DashboardPageModule } from '../pages/dashboard/dashboard.module';
import { DashboardWithPageModule } from '../pages/dashboardwith/dashboardwith.module';
import { ForgotPasswordPageModule } from '../pages/forgot-password/forgot-password.module';
import { GlobalFilterPageModule } from '../pages/global-filter/global-filter.module';
import { LoginPageModule } from '../pages/login/login.module';
import { PasswordChangePageModule } from '../pages/password-change/password-change.module';
import { ProcessOrderPageModule } from '../pages/process-order/process-order.module';
import { RegisterPageModule } from '../pages/register/register.module';
import { TermsPageModule } from '../pages/terms/terms.module';
import { VideoViewPageModule } from '../pages/video-view/video-view.module';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { DirectivesModule } from '../directives/zoom-pan/directives.module';
import { PipesModule } from '../pipes/format-time/pipes.module';
import { PLATFORM_PROVIDERS } from '../platform/platform.providers';
import { ScreenChanges } from '../platform/screen-changes';
import { reportErrorsTo } from '../providers/service/reply';
import { MyApp } from './app.component';
import { AppErrorHandler } from './error-handler';
import { ROUTES, ROUTE_TABLE } from './route-table';
import { MenuButtonComponent } from '../shared/menu-button/menu-button';
import { SharedIonicModule } from '../shared/shared-ionic.module';
import { NearEndDirective } from '../shared/row-window/row-window';

@NgModule({
  declarations: [MyApp, TabsNewPage],
  imports: [
    BrowserModule,
    IonApp,
    IonNav,
    SharedIonicModule,
    // The side menu and the tab bar.
    IonMenu,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonBadge,
    MenuButtonComponent,
    LoginPageModule,
    RegisterPageModule,
    TermsPageModule,
    // The screen groups that are part of the app from the start, in their order.
    DashboardPageModule,
    DashboardWithPageModule,
    BrandViewPageModule,
    GlobalFilterPageModule,
    ProcessOrderPageModule,
    CatalogViewPageModule,
    CatalogProductPageModule,
    AboutUsPageModule,
    ContactUsPageModule,
    PasswordChangePageModule,
    VideoViewPageModule,
    DirectivesModule,
    ForgotPasswordPageModule,
    PipesModule,
    NearEndDirective,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Before the root component is attached, so every view is known to it.
    provideAppInitializer(() => void inject(ScreenChanges)),
    provideHttpClient(),
    // MyApp's own back-button handler replaces Ionic's entirely (it must not close the menu or pop).
    provideIonicAngular({ hardwareBackButton: false }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: ROUTE_TABLE, useValue: ROUTES },
    provideAppInitializer(() => reportErrorsTo(inject(ErrorHandler))),
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
