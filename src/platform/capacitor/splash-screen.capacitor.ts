import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

import { SplashScreen } from '../splash-screen';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<typeof SplashScreenPlugin, 'hide'>>(
  'SPLASH_SCREEN_PLUGIN',
  { providedIn: 'root', factory: () => ({ hide: (options) => SplashScreenPlugin.hide(options) }) },
);

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  hide(): Promise<void> {
    if (!this.runtime.isNativePlatform()) {
      return Promise.resolve();
    }
    return Promise.resolve()
      .then(() => this.plugin.hide())
      .catch(() => undefined);
  }
}
