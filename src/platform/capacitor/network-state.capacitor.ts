/*
 * Turns Capacitor's network status events into a handler call whenever the connection goes from
 * present to lost. Every subscription keeps its own last known state, so the reports false, false,
 * true, false make two calls.
 */
import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { Network, type NetworkPlugin } from '@capacitor/network';

import { NetworkState } from '../network-state';
import { ScreenChanges } from '../screen-changes';

export const NETWORK_PLUGIN = new InjectionToken<Pick<NetworkPlugin, 'addListener'>>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ addListener: (...args: Parameters<NetworkPlugin['addListener']>) => Network.addListener(...args) }),
});

@Injectable()
export class CapacitorNetworkState extends NetworkState {
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly screens = inject(ScreenChanges);
  private readonly errors = inject(ErrorHandler);

  onDisconnect(handler: () => void): () => void {
    // Phones may report "not connected" more than once for one loss; only the change counts.
    let connected = true;
    let stopped = false;
    const listening = this.network.addListener('networkStatusChange', (status) => {
      // Saved before the overwrite; comparing after it would see the new value twice and never
      // find a loss.
      const wasConnected = connected;
      connected = status.connected;
      if (!stopped && wasConnected && !status.connected) {
        // Nothing tells Angular of native events; the handler changes screens.
        this.screens.run(handler);
      }
    });
    listening.catch((err: unknown) => this.errors.handleError(err));
    return () => {
      if (stopped) {
        return;
      }
      // Set before the handle arrives, so a report in between is dropped and a second call does
      // not remove it again.
      stopped = true;
      listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
