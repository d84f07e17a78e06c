/*
 * Reads the installed app's version name through Capacitor's App plugin, reached by way of an
 * injectable token.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';

import { AppVersion } from '../app-version';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'getInfo'>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => App.getInfo() }),
});

/** Phones only: the plugin has no web implementation. */
@Injectable()
export class CapacitorAppVersion extends AppVersion {
  private readonly app = inject(APP_PLUGIN);

  getVersionNumber(): Promise<string> {
    // Takes version, not build; a rejected getInfo skips this step and reaches the caller.
    return this.app.getInfo().then((info) => info.version);
  }
}
