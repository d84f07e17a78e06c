/*
 * Checks that usage reports wait for the platform and do not disturb their caller. Both tests
 * report through the provider, let the pending promise steps run, and then read what arrived at
 * the fake phone's analytics.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform, provideFakePlatform } from '../../testing/platform.fakes';
import { FirebaseAnalyticsProvider } from './firebase-analytics';

/**
 * A zero timer fires after the microtasks already queued, and so after the promise chain of a
 * report whose platform is ready.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsProvider', () => {
  let phone: FakePlatform;
  let analytics: FirebaseAnalyticsProvider;

  beforeEach(() => {
    phone = provideFakePlatform();
    TestBed.configureTestingModule({ providers: phone.providers });
    analytics = TestBed.inject(FirebaseAnalyticsProvider);
  });

  it('holds reports made before the platform is ready until it is', async () => {
    phone.platform.holdReady();
    analytics.trackView('LoginPage');
    analytics.trackEvent('get_wish_list', { account: 'Shree Fabrics' });
    await settle();
    expect(phone.analytics.views).toEqual([]);

    phone.platform.makeReady();
    await settle();
    expect(phone.analytics.views).toEqual(['LoginPage']);
    expect(phone.analytics.events).toEqual([{ name: 'get_wish_list', params: { account: 'Shree Fabrics' } }]);
  });

  it('drops a report the analytics service refuses, without throwing', async () => {
    phone.analytics.failure = new Error('refused');
    const unhandled = vi.fn();
    // The provider hands no promise back, so a rejection it let through could not be awaited here;
    // it is looked for as the window's event instead.
    window.addEventListener('unhandledrejection', unhandled);
    expect(() => analytics.trackView('MainDashboard')).not.toThrow();
    await settle();
    window.removeEventListener('unhandledrejection', unhandled);
    // The fake notes the view even though it fails, which shows that the report did reach the
    // service.
    expect(phone.analytics.views).toEqual(['MainDashboard']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
