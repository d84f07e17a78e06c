import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, Injectable, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, menuController } from '@ionic/core/components';

import { IONIC_CONFIG } from '../providers/service/overlay-code';


/**
 * Ionic set up as `provideIonicAngular` does, without anything from Ionic's Angular layer: that
 * layer is one module graph, and any part of it in the first chunk brings along the router and
 * forms code its other parts use (90 kB). The overlay controllers and what they need are made
 * when the first overlay opens (`deferredController`); `ion-nav` is `ScreenNav`.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; its custom-elements build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

/** The side menu, as the app closes it. */
@Injectable({ providedIn: 'root' })
export class AppMenu {
  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }
}
