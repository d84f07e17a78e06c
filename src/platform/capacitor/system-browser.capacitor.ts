import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

import { SystemBrowser } from '../system-browser';

export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('BROWSER_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** In a browser the plugin opens a new window. Callers vet the address. */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  private readonly browser = inject(BROWSER_PLUGIN);

  open(url: string): Promise<void> {
    return this.browser.open({ url });
  }
}
