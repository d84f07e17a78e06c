/*
 * Checks that the version service returns the plugin's version field and lets its rejection
 * through, with getInfo replaced by a mock.
 */
import { TestBed } from '@angular/core/testing';

import { APP_PLUGIN, CapacitorAppVersion } from './app-version.capacitor';

describe('CapacitorAppVersion', () => {
  function setUp() {
    // Version and build differ here, so handing back the build '17' would fail the test.
    const getInfo = vi.fn().mockResolvedValue({ name: 'x', id: 'x', build: '17', version: '1.0.4' });
    TestBed.configureTestingModule({ providers: [CapacitorAppVersion, { provide: APP_PLUGIN, useValue: { getInfo } }] });
    return { version: TestBed.inject(CapacitorAppVersion), getInfo };
  }

  it("reports the app's version name on a phone", async () => {
    const { version } = setUp();
    await expect(version.getVersionNumber()).resolves.toBe('1.0.4');
  });

  it("passes the plugin's failure on", async () => {
    const { version, getInfo } = setUp();
    // The service calls getInfo at each request, so changing the mock after injection still takes
    // effect.
    getInfo.mockRejectedValue(new Error('bridge down'));
    await expect(version.getVersionNumber()).rejects.toThrow('bridge down');
  });
});
