import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { ScreenNav } from '../shared/screen-nav/screen-nav';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { TabsFrame } from '../pages/tabharwick/tabs-frame';
import { DirectivesModule } from '../directives/zoom-pan/directives.module';
import { PipesModule } from '../pipes/format-time/pipes.module';
import { PLATFORM_PROVIDERS } from '../platform/platform.providers';
import { ScreenChanges } from '../platform/screen-changes';
import { reportErrorsTo } from '../providers/service/reply';
import { MyApp } from './app.component';
import { AppErrorHandler } from './error-handler';
import { provideIonic } from './ionic.providers';
import { ROUTES, ROUTE_TABLE } from './route-table';
import { MenuButtonComponent } from '../shared/menu-button/menu-button';
import { TAB_BAR, arrived } from '../shared/screens';
import { SharedIonicModule } from '../shared/shared-ionic.module';
import { NearEndDirective } from '../shared/row-window/row-window';

// The tab bar comes with the first chunk and opens at once: it is made before the start's settings
// reply can land, so it follows the settings stored by an earlier run. The sign-in screen is fetched
// from the start when no account is stored (prefetchFirstScreen).
arrived(TAB_BAR, TabsNewPage);

@NgModule({
  declarations: [MyApp, TabsNewPage],
  imports: [
    BrowserModule,
    IonApp,
    ScreenNav,
    SharedIonicModule,
    // The side menu and the tab bar.
    IonMenu,
    IonLabel,
    TabsFrame,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonBadge,
    MenuButtonComponent,
    DirectivesModule,
    PipesModule,
    NearEndDirective,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Before the root component is attached, so every view is known to it.
    provideAppInitializer(() => void inject(ScreenChanges)),
    provideHttpClient(),
    // MyApp's own back-button handler replaces Ionic's entirely (it must not close the menu or pop).
    provideIonic({ hardwareBackButton: false }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: ROUTE_TABLE, useValue: ROUTES },
    provideAppInitializer(() => reportErrorsTo(inject(ErrorHandler))),
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
