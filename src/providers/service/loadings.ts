import { Injectable } from '@angular/core';
import { type LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

import type { LoadingMaker } from './guards';

// Defined when this module loads, as Ionic's own controller does.
defineCustomElement();

/**
 * Ionic's loading overlay, made by Ionic's core controller, which its Angular one only wraps: the
 * Angular one sits in a module graph that brings the router along to the sign-in screen.
 */
@Injectable({ providedIn: 'root' })
export class Loadings implements LoadingMaker {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return loadingController.create(options);
  }
}
