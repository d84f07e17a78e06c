import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';

import { AppVersion } from '../app-version';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'getInfo'>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => App.getInfo() }),
});

@Injectable()
export class CapacitorAppVersion extends AppVersion {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly app = inject(APP_PLUGIN);

  getVersionNumber(): Promise<string> {
    if (!this.runtime.isNativePlatform()) {
      return Promise.reject(new Error('No app version in a browser'));
    }
    return this.app.getInfo().then((info) => info.version);
  }
}
