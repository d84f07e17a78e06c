import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppPlatform, PlatformName } from '../app-platform';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

@Injectable()
export class CapacitorAppPlatform extends AppPlatform {
  private readonly ionic = inject(Platform);
  private readonly runtime = inject(CAPACITOR_RUNTIME);

  ready(): Promise<void> {
    return this.ionic.ready().then(() => undefined);
  }

  name(): PlatformName {
    const name = this.runtime.getPlatform();
    // Anything that is not one of the two phones behaves as a browser.
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}
