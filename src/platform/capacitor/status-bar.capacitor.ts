/*
 * Sets the phone's status bar to the default style through an injectable plugin token, ignoring
 * failures.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

import { StatusBar } from '../status-bar';

export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<typeof StatusBarPlugin, 'setStyle'>>(
  'STATUS_BAR_PLUGIN',
  { providedIn: 'root', factory: () => ({ setStyle: (options) => StatusBarPlugin.setStyle(options) }) },
);

/** Phones only: the plugin has no web implementation. */
@Injectable()
export class CapacitorStatusBar extends StatusBar {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /**
   * The leading `Promise.resolve()` matters: without it a plugin that throws at once would throw
   * at the caller.
   */
  styleDefault(): Promise<void> {
    return Promise.resolve()
      .then(() => this.plugin.setStyle({ style: Style.Default }))
      .catch(() => undefined);
  }
}
