import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

import { StatusBar } from '../status-bar';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<typeof StatusBarPlugin, 'setStyle'>>(
  'STATUS_BAR_PLUGIN',
  { providedIn: 'root', factory: () => ({ setStyle: (options) => StatusBarPlugin.setStyle(options) }) },
);

/** The plugin has no web implementation: a browser has no status bar to style. */
@Injectable()
export class CapacitorStatusBar extends StatusBar {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  styleDefault(): Promise<void> {
    if (!this.runtime.isNativePlatform()) {
      return Promise.resolve();
    }
    return Promise.resolve()
      .then(() => this.plugin.setStyle({ style: Style.Default }))
      .catch(() => undefined);
  }
}
