/*
 * Hides the native splash screen through an injectable plugin token, swallowing failures so that
 * start-up goes on.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

import { SplashScreen } from '../splash-screen';

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<typeof SplashScreenPlugin, 'hide'>>(
  'SPLASH_SCREEN_PLUGIN',
  { providedIn: 'root', factory: () => ({ hide: (options) => SplashScreenPlugin.hide(options) }) },
);

/** Phones only: in a browser there is no splash screen to hide. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  /**
   * Calling the plugin inside `then` turns a synchronous throw into a rejection, which `catch`
   * then handles too.
   */
  hide(): Promise<void> {
    return Promise.resolve()
      .then(() => this.plugin.hide())
      .catch(() => undefined);
  }
}
