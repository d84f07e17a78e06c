import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoginPageModule } from '../pages/login/login.module';
import { TabsNewPage } from '../pages/tabharwick/tabharwick';
import { PLATFORM_PROVIDERS } from '../platform/platform.providers';
import { MyApp } from './app.component';
import { AppErrorHandler } from './error-handler';
import { SharedIonicModule } from '../shared/shared-ionic.module';

@NgModule({
  declarations: [MyApp, TabsNewPage],
  imports: [BrowserModule, IonApp, IonNav, SharedIonicModule, LoginPageModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular({}),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
