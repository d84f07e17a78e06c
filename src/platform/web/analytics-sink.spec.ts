/*
 * Checks what the analytics backend posts, and that its promises resolve even when posting fails.
 * The global fetch is replaced by a spy, so no request leaves the test, and the sink address is
 * injected, so the build's settings play no part.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { ANALYTICS_SINK, SinkAnalyticsBackend } from './analytics-sink';

const SINK = 'http://127.0.0.1:8101/__analytics';

describe('SinkAnalyticsBackend', () => {
  let fetchSpy: Mock<typeof fetch>;

  // The provided value takes the place of the token's root factory.
  function backendWith(sink: string): SinkAnalyticsBackend {
    TestBed.configureTestingModule({ providers: [SinkAnalyticsBackend, { provide: ANALYTICS_SINK, useValue: sink }] });
    return TestBed.inject(SinkAnalyticsBackend);
  }

  // Parses each body back into an object, so tests compare data rather than JSON text. A call
  // without a JSON body would throw here.
  function posted(): { url: unknown; init: RequestInit; body: unknown }[] {
    return fetchSpy.mock.calls.map(([url, init = {}]) => ({ url, init, body: JSON.parse(init.body as string) }));
  }

  beforeEach(() => {
    // fetch resolves on error statuses too, so a 404 counts as an ordinary answer. Each test gets
    // a new spy with no earlier calls.
    fetchSpy = vi.fn<typeof fetch>().mockResolvedValue(new Response('{}', { status: 404 }));
    vi.stubGlobal('fetch', fetchSpy);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('posts one JSON record per view and per event, in order, as keepalive requests', async () => {
    const backend = backendWith(SINK);
    // Awaiting each call fixes the order of the records, since the request is made in a later
    // microtask.
    await backend.setCurrentScreen('LoginPage');
    await backend.logEvent('get_wish_list', { account: 'Shree Traders' });
    const sent = posted();
    expect(sent.map((s) => s.body)).toEqual([
      { kind: 'view', name: 'LoginPage' },
      { kind: 'event', name: 'get_wish_list', params: { account: 'Shree Traders' } },
    ]);
    for (const { url, init } of sent) {
      expect(url).toBe(SINK);
      expect(init).toMatchObject({ method: 'POST', keepalive: true, headers: { 'Content-Type': 'application/json' } });
    }
  });

  it('sends nothing when the build has no sink', async () => {
    const backend = backendWith('');
    await backend.setCurrentScreen('LoginPage');
    await backend.logEvent('get_wish_list', { account: 'x' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Two ways to fail: a rejected promise, and an exception before there is any promise. The second
  // is caught as well, because the backend calls fetch inside a then() callback.
  it.each([
    ['the sink is unreachable', () => fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'fetch throws at once',
      () =>
        fetchSpy.mockImplementation(() => {
          throw new TypeError('bad init');
        }),
    ],
  ])('resolves when %s', async (_case, arrange) => {
    // Replaces the default answer set in beforeEach.
    arrange();
    const backend = backendWith(SINK);
    await expect(backend.setCurrentScreen('LoginPage')).resolves.toBeUndefined();
    await expect(backend.logEvent('get_wish_list', {})).resolves.toBeUndefined();
  });

  it('resolves, sending nothing, for params that cannot be written as JSON', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. That happens while fetch's
    // arguments are being built, so fetch is never called.
    circular['self'] = circular;
    const backend = backendWith(SINK);
    await expect(backend.logEvent('get_wish_list', circular)).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
