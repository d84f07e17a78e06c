/*
 * Checks that the position service translates its accuracy option for the geolocation plugin,
 * trims the answer to a latitude and longitude, and passes a rejection on. setUp takes the
 * plugin's behaviour as a function, so each test decides how the request is answered.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorPosition, GEOLOCATION_PLUGIN } from './position.capacitor';

describe('CapacitorPosition', () => {
  function setUp(getCurrentPosition: (options: unknown) => Promise<unknown>) {
    // Wrapped in a mock so that a test can also check the options the plugin received.
    const plugin = { getCurrentPosition: vi.fn(getCurrentPosition) };
    TestBed.configureTestingModule({
      providers: [CapacitorPosition, { provide: GEOLOCATION_PLUGIN, useValue: plugin }],
    });
    return { position: TestBed.inject(CapacitorPosition), plugin };
  }

  it.each([true, false])('asks with enableHighAccuracy %s and gives back the coordinates only', async (highAccuracy) => {
    const { position, plugin } = setUp(() =>
      Promise.resolve({ timestamp: 1, coords: { latitude: 21.17, longitude: 72.83, accuracy: 5, altitude: null } }),
    );
    // toEqual fails on additional defined properties, so a leaked accuracy of 5 or an altitude of
    // null would be caught.
    await expect(position.getCurrentPosition({ highAccuracy })).resolves.toEqual({ latitude: 21.17, longitude: 72.83 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: highAccuracy });
  });

  it('rejects when the fix is denied or unavailable', async () => {
    const { position } = setUp(() => Promise.reject(new Error('Location permission was denied')));
    await expect(position.getCurrentPosition({ highAccuracy: true })).rejects.toThrow('denied');
  });
});
