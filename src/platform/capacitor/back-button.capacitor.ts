/*
 * Turns Capacitor's back-button event into handler calls made through ScreenChanges, and sends
 * exit requests to the same plugin, which sits behind a token so that tests can replace it.
 * Registration is asynchronous but stopping is immediate: a flag silences the handler at once, and
 * the native listener is removed when its handle arrives.
 */
import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { App, type AppPlugin, type BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { HardwareBackButton } from '../back-button';
import { ScreenChanges } from '../screen-changes';

export interface BackButtonPluginCalls {
  onBackButton(listener: BackButtonListener): Promise<PluginListenerHandle>;
  exitApp: AppPlugin['exitApp'];
}

export const BACK_BUTTON_PLUGIN = new InjectionToken<BackButtonPluginCalls>('BACK_BUTTON_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    onBackButton: (listener) => App.addListener('backButton', listener),
    exitApp: () => App.exitApp(),
  }),
});

/** Android's back button. While a listener is registered, Capacitor leaves the press to it. */
@Injectable()
export class CapacitorBackButton extends HardwareBackButton {
  private readonly plugin = inject(BACK_BUTTON_PLUGIN);
  private readonly screens = inject(ScreenChanges);
  private readonly errors = inject(ErrorHandler);

  onPress(handler: () => void): () => void {
    let stopped = false;
    const listening = this.plugin.onBackButton(() => {
      if (!stopped) {
        this.screens.run(handler);
      }
    });
    // Reports a failed registration. The removal chain below swallows the same rejection, so
    // stopping does not report it again.
    listening.catch((err: unknown) => this.errors.handleError(err));
    return () => {
      if (stopped) {
        return;
      }
      stopped = true;
      listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }

  exitApp(): void {
    this.plugin.exitApp().catch((err: unknown) => this.errors.handleError(err));
  }
}
