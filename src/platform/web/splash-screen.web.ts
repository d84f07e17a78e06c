import { Injectable } from '@angular/core';

import { SplashScreen } from '../splash-screen';

/** A browser shows no splash screen. (The plugin's web implementation is a no-op too; this saves loading it.) */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
