/*
 * Checks how the backend's positional arguments become the option objects that the native plugin
 * takes, using a mock plugin.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorAnalyticsBackend, NATIVE_ANALYTICS_PLUGIN } from './analytics-backend.capacitor';

describe('CapacitorAnalyticsBackend', () => {
  it("speaks the native plugin's call shapes", async () => {
    const plugin = { setCurrentScreen: vi.fn().mockResolvedValue(undefined), logEvent: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [CapacitorAnalyticsBackend, { provide: NATIVE_ANALYTICS_PLUGIN, useValue: plugin }],
    });
    const backend = TestBed.inject(CapacitorAnalyticsBackend);
    await backend.setCurrentScreen('WishListPage');
    await backend.logEvent('remove_wish_list', { account: 'Shree Traders', catalog: 'Vol 3' });
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'WishListPage' });
    expect(plugin.logEvent).toHaveBeenCalledWith({
      name: 'remove_wish_list',
      params: { account: 'Shree Traders', catalog: 'Vol 3' },
    });
  });
});
