/*
 * Drives the back-button service through a hand-made plugin. The listener the service registers is
 * captured in press, so the test fires presses itself and follows one subscription from its first
 * press to its removal.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BACK_BUTTON_PLUGIN, CapacitorBackButton } from './back-button.capacitor';

describe('CapacitorBackButton', () => {
  it("calls the handler at each press inside Angular's zone, until stopped, and exits through the plugin", async () => {
    let press: (() => void) | null = null;
    let removed = 0;
    const plugin = {
      // remove() just counts and leaves press pointing at the listener, so a press after stop()
      // still reaches the service and has to be ignored there.
      onBackButton: (listener: () => void) => ((press = listener), Promise.resolve({ remove: () => (removed++, Promise.resolve()) })),
      exitApp: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection(), CapacitorBackButton, { provide: BACK_BUTTON_PLUGIN, useValue: plugin }],
    });
    const button = TestBed.inject(CapacitorBackButton);
    const seen: boolean[] = [];
    const stop = button.onPress(() => seen.push(NgZone.isInAngularZone()));
    TestBed.inject(NgZone).runOutsideAngular(() => press!());
    stop();
    press!();
    // Removal is chained on the registration promise, so the count stays 0 until pending callbacks
    // have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true]);
    expect(removed).toBe(1);
    button.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
