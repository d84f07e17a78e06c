/*
 * Drives the back-button service with a hand-made plugin object: the test presses by calling the
 * captured listener, and reads the screen-check count before and after.
 */
import { TestBed } from '@angular/core/testing';

import { screenChecks } from '../../testing/platform.fakes';

import { BACK_BUTTON_PLUGIN, CapacitorBackButton } from './back-button.capacitor';

describe('CapacitorBackButton', () => {
  it("calls the handler at each press and then has the screens checked, until stopped, and exits through the plugin", async () => {
    let press: (() => void) | null = null;
    let removed = 0;
    const plugin = {
      onBackButton: (listener: () => void) => ((press = listener), Promise.resolve({ remove: () => (removed++, Promise.resolve()) })),
      exitApp: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [CapacitorBackButton, { provide: BACK_BUTTON_PLUGIN, useValue: plugin }],
    });
    const button = TestBed.inject(CapacitorBackButton);
    const checks = screenChecks();
    const seen: number[] = [];
    const stop = button.onPress(() => seen.push(checks()));
    press!();
    expect(checks()).toBe(1);
    stop();
    // The fake keeps `press` after stopping, so this press still reaches the service, whose own
    // flag must drop it.
    press!();
    // The handle is removed in promise callbacks, which have run by the time this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([0]);
    expect(checks()).toBe(1);
    expect(removed).toBe(1);
    button.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
