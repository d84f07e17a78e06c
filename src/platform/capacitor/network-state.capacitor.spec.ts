/*
 * Checks that raw network status reports become one handler call per loss of connection. A
 * scripted plugin takes the real one's place through its token. Its reports reach the service
 * synchronously, while removing a listener takes promise callbacks, so the unsubscribe test waits
 * before it counts removals.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';

import { screenChecks } from '../../testing/platform.fakes';
import { CapacitorNetworkState, NETWORK_PLUGIN } from './network-state.capacitor';

/** A network plugin whose status reports the test sends by hand. */
class ScriptedNetwork {
  private listener: ((status: ConnectionStatus) => void) | null = null;
  removed = 0;

  addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
    this.listener = listener;
    return Promise.resolve({ remove: () => ((this.listener = null), this.removed++, Promise.resolve()) });
  }

  report(...connected: boolean[]): void {
    for (const c of connected) {
      this.listener?.({ connected: c, connectionType: c ? 'wifi' : 'none' });
    }
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorNetworkState', () => {
  let network: ScriptedNetwork;
  let state: CapacitorNetworkState;

  beforeEach(() => {
    network = new ScriptedNetwork();
    TestBed.configureTestingModule({
      providers: [CapacitorNetworkState, { provide: NETWORK_PLUGIN, useValue: network }],
    });
    state = TestBed.inject(CapacitorNetworkState);
  });

  // The service assumes a connection at the start, so a first `false` is already a loss. In the
  // last row the first and fourth reports are losses and the fifth repeats the fourth, which gives
  // 2.
  it.each([
    { reports: [false], losses: 1 },
    { reports: [true, true], losses: 0 },
    { reports: [false, false, false], losses: 1 },
    { reports: [true, false, true, false], losses: 2 },
    { reports: [false, true, true, false, false], losses: 2 },
  ])('calls the handler once per loss: $reports -> $losses', ({ reports, losses }) => {
    const handler = vi.fn();
    state.onDisconnect(handler);
    network.report(...reports);
    expect(handler).toHaveBeenCalledTimes(losses);
  });

  it('has the screens checked after the handler, though no Angular handler is running', () => {
    const checks = screenChecks();
    let before: number | undefined;
    state.onDisconnect(() => (before = checks()));
    network.report(false);
    // The handler saw 0 checks and the count is 1 afterwards, so the check follows the handler's
    // changes.
    expect([before, checks()]).toEqual([0, 1]);
  });

  it('stops calling the handler once unsubscribed, even before the plugin has confirmed the listener', async () => {
    const handler = vi.fn();
    const stop = state.onDisconnect(handler);
    stop();
    // The listener is still attached here, because remove() waits for the handle's promise; only
    // the service's own flag holds the report back.
    network.report(false);
    expect(handler).not.toHaveBeenCalled();
    await settle();
    expect(network.removed).toBe(1);
    // A second stop must not remove the handle again.
    stop();
    await settle();
    expect(network.removed).toBe(1);
  });
});
