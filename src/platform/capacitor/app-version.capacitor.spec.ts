import { TestBed } from '@angular/core/testing';

import { APP_PLUGIN, CapacitorAppVersion } from './app-version.capacitor';
import { CAPACITOR_RUNTIME } from './capacitor-runtime';

describe('CapacitorAppVersion', () => {
  function setUp(native: boolean) {
    const getInfo = vi.fn().mockResolvedValue({ name: 'x', id: 'x', build: '17', version: '1.0.4' });
    TestBed.configureTestingModule({
      providers: [
        CapacitorAppVersion,
        { provide: APP_PLUGIN, useValue: { getInfo } },
        { provide: CAPACITOR_RUNTIME, useValue: { getPlatform: () => 'android', isNativePlatform: () => native } },
      ],
    });
    return { version: TestBed.inject(CapacitorAppVersion), getInfo };
  }

  it("reports the app's version name on a phone", async () => {
    const { version } = setUp(true);
    await expect(version.getVersionNumber()).resolves.toBe('1.0.4');
  });

  it('rejects in a browser without asking the plugin, which has no web implementation', async () => {
    const { version, getInfo } = setUp(false);
    await expect(version.getVersionNumber()).rejects.toThrow();
    expect(getInfo).not.toHaveBeenCalled();
  });

  it("passes the plugin's failure on", async () => {
    const { version, getInfo } = setUp(true);
    getInfo.mockRejectedValue(new Error('bridge down'));
    await expect(version.getVersionNumber()).rejects.toThrow('bridge down');
  });
});
