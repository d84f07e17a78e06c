/*
 * Checks how the service names the platform and when it reports readiness, with Ionic's platform
 * and the Capacitor runtime replaced by plain objects. Both stubs are steered through shared
 * variables: the runtime stub reads capacitorName at each call, and ready() stays pending until a
 * test calls ionicReady.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { CapacitorAppPlatform } from './app-platform.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

describe('CapacitorAppPlatform', () => {
  let capacitorName: string;
  let ionicReady: () => void;

  beforeEach(() => {
    capacitorName = 'web';
    // The executor runs at once, so ionicReady is assigned before a test can call it.
    const readiness = new Promise<string>((resolve) => (ionicReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        CapacitorAppPlatform,
        { provide: Platform, useValue: { ready: () => readiness } },
        { provide: CAPACITOR_RUNTIME, useValue: { getPlatform: () => capacitorName, isNativePlatform: () => false } },
      ],
    });
  });

  it.each([
    ['android', 'android', true],
    ['ios', 'ios', true],
    ['web', 'web', false],
    ['electron', 'web', false],
  ])('Capacitor platform %s is named %s (phone: %s)', (reported, name, phone) => {
    capacitorName = reported;
    const platform = TestBed.inject(CapacitorAppPlatform);
    expect(platform.name()).toBe(name);
    expect(platform.isPhone()).toBe(phone);
  });

  it("is ready only once Ionic's platform is", async () => {
    let ready = false;
    void TestBed.inject(CapacitorAppPlatform)
      .ready()
      .then(() => (ready = true));
    // Pending promise callbacks run before this timer, so a ready() that did not wait for Ionic
    // would already have set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    ionicReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(true);
  });
});
