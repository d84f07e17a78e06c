/*
 * Checks how screens whose code arrives later are opened: in the order of the taps, past failures
 * and stuck loads, and with preloading kept out of the way. Hand-controlled groups decide when a
 * load succeeds or fails, and a stub nav records what is pushed. The later suites cover the
 * loaders' memory of what they fetched, the choice of the Home root and the early fetch for a
 * stored account.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ACCOUNT_KEY, CONFIG_KEY, SETTINGS_KEY } from '../providers/service/records';
import { ORDER_WAIT_MS, SCREENS, type ScreenLoader, Screens, homeRootFor, loadedScreen, once, prefetchFirstScreen } from './screens';

@Component({ selector: 'app-first', template: '' })
class FirstPage {}
@Component({ selector: 'app-second', template: '' })
class SecondPage {}

/** A group that arrives when the test says so, and counts how often it was fetched. */
function group(page: Type<unknown>) {
  // Both are set when `load` runs, since a promise runs its executor at once; calling either
  // before the first load would throw.
  let arrive!: () => void;
  let fail!: () => void;
  const state = { fetches: 0 };
  const load: ScreenLoader = () => {
    state.fetches++;
    return new Promise((resolve, reject) => {
      arrive = () => resolve(page);
      fail = () => reject(new Error('offline'));
    });
  };
  // Wrapped rather than returned directly, because each fetch replaces the inner functions: after
  // a second fetch, `arrive` must resolve the newer promise.
  return { load, state, arrive: () => arrive(), fail: () => fail() };
}

describe('Screens', () => {
  let screens: Screens;
  let pushed: [Type<unknown>, Record<string, unknown> | undefined][];
  const nav = {
    // Records the call before answering, so `pushed` holds the screens in the order the nav was
    // asked for them.
    push: (page: Type<unknown>, params?: Record<string, unknown>) => (pushed.push([page, params]), Promise.resolve(true)),
  };

  beforeEach(() => {
    pushed = [];
    screens = TestBed.inject(Screens);
  });

  it('pushes a screen once its group arrives, and a loaded screen at once', async () => {
    const first = group(FirstPage);
    const opened = screens.push(nav, first.load, { id: 1 });
    expect(pushed).toEqual([]);
    first.arrive();
    await opened;
    expect(pushed).toEqual([[FirstPage, { id: 1 }]]);

    // Through the table's own loaders, a group already here opens in the same task.
    await SCREENS.AboutUsPage();
    expect(loadedScreen(SCREENS.AboutUsPage)).toBeDefined();
    // Not awaited on purpose: the next line looks in the same task, so the push has to happen
    // before this call returns.
    void screens.push(nav, SCREENS.AboutUsPage);
    expect(pushed).toHaveLength(2);
  });

  it('keeps the order of the taps when the later screen arrives first', async () => {
    const slow = group(FirstPage);
    const fast = group(SecondPage);
    const both = Promise.all([screens.push(nav, slow.load), screens.push(nav, fast.load)]);
    fast.arrive();
    // Gives waiting promise callbacks a turn, in which a push of the second screen would show if
    // it did not wait for the first.
    await Promise.resolve();
    expect(pushed).toEqual([]);
    slow.arrive();
    await both;
    expect(pushed.map(([page]) => page)).toEqual([FirstPage, SecondPage]);
  });

  it('a group that fails opens nothing and is fetched again at the next tap; later screens still open', async () => {
    const flaky = group(FirstPage);
    const other = group(SecondPage);
    const failed = screens.push(nav, flaky.load);
    const next = screens.push(nav, other.load);
    flaky.fail();
    other.arrive();
    // The failure reaches the caller of that one push, while `next` still resolves.
    await expect(failed).rejects.toThrow('offline');
    await next;
    expect(pushed.map(([page]) => page)).toEqual([SecondPage]);
    const again = screens.push(nav, flaky.load);
    // Comes after the new push, whose fetch put a fresh promise behind `arrive`; the first one is
    // already rejected.
    flaky.arrive();
    await again;
    expect(flaky.state.fetches).toBe(2);
    expect(pushed.map(([page]) => page)).toEqual([SecondPage, FirstPage]);
  });

  it('a group that never arrives holds a later screen only for a moment', async () => {
    const stuck = group(FirstPage);
    void screens.push(nav, stuck.load);
    // Loaded beforehand, so the time measured below is the wait for the earlier tap and not a
    // fetch.
    await SCREENS.AboutUsPage();
    const started = Date.now();
    await screens.push(nav, SCREENS.AboutUsPage);
    expect(pushed).toHaveLength(1);
    // A lower bound with 50 ms of slack, so a timer that ends slightly early by this clock still
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ORDER_WAIT_MS - 50);
    stuck.arrive();
    // The overtaken screen still counts as asked for: once its group arrives it is pushed too,
    // after the later one.
    await screens.settled();
    expect(pushed).toHaveLength(2);
  });

  it('preloads one group per idle moment, none while a screen is still being opened', async () => {
    const opened = group(FirstPage);
    const ahead = group(SecondPage);
    void screens.push(nav, opened.load);
    screens.preload([ahead.load]);
    // Idle moments pass (jsdom has no idle callbacks: a short wait stands in), the screen is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(ahead.state.fetches).toBe(0);
    opened.arrive();
    // Polls, because the moment the preload starts after the screen has opened is not fixed.
    await vi.waitFor(() => expect(ahead.state.fetches).toBe(1));
    ahead.arrive();
    await screens.settled();
    // A preloaded group is fetched but not opened: `SecondPage` is absent.
    expect(pushed.map(([page]) => page)).toEqual([FirstPage]);
  });

  it('settled() waits for every screen asked for', async () => {
    const first = group(FirstPage);
    void screens.push(nav, first.load);
    let done = false;
    const waiting = screens.settled().then(() => (done = true));
    // One turn for promise callbacks: had `settled()` been resolved already, `done` would be true
    // by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    first.arrive();
    await waiting;
    expect(pushed).toHaveLength(1);
  });
});

describe('the table loaders', () => {
  it('fetch a group once and fetch it again after a failure', async () => {
    let fetches = 0;
    // The first call fails and later ones succeed, so `fetches` tells a retry from a remembered
    // result.
    const load = once(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(FirstPage)));
    await expect(load()).rejects.toThrow('offline');
    expect(loadedScreen(load)).toBeUndefined();
    expect(await load()).toBe(FirstPage);
    expect(await load()).toBe(FirstPage);
    // Three loads make two fetches: the failed one is forgotten, the second is kept and also
    // answers the third.
    expect([fetches, loadedScreen(load)]).toEqual([2, FirstPage]);
    // The real table: every screen resolves to its class.
    expect((await SCREENS.TermsPage()).name).toContain('TermsPage');
  });

  // 'constructor' is a name plain objects inherit, so looking a setting up without checking for
  // own keys would find something; the answer must be null.
  it.each<[string, unknown]>([
    ['DashboardPage', 'DashboardPage'],
    ['BrandViewPage', 'BrandViewPage'],
    ['DashboardtwoPage', null],
    ['constructor', null],
  ])('the Home root for %j', (setting, name) => {
    // Compares with the table's loader itself: the Home root is answered as a loader, not as a
    // loaded class.
    expect(homeRootFor(setting)).toBe(name === null ? null : SCREENS[name as keyof typeof SCREENS]);
  });
});

describe('prefetchFirstScreen', () => {
  afterEach(() => localStorage.clear());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['signed in', { [CONFIG_KEY]: { service_Url: 'https://x/' }, [ACCOUNT_KEY]: { place_Id: 1 } }, true],
    ['signed out', { [CONFIG_KEY]: { service_Url: 'https://x/' } }, false],
    ['first start', {}, false],
  ])('%s: fetches the Home page the stored settings name only for a stored account', (_name, stored, fetches) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    // Stored in all three cases, so the settings alone cannot explain a difference; the account
    // decides.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ mobileHomePage: 'DashboardWithPage' }));
    const asked: string[] = [];
    // Notes each key asked for and, like a first start, answers null for one that was not stored.
    const store = {
      read: (key: string) => {
        asked.push(key);
        const text = localStorage.getItem(key);
        return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
      },
    };
    prefetchFirstScreen(store as never);
    // The sign looked for is the read of the settings, which name the Home page: it must happen
    // with a stored account and not without one.
    expect(asked.includes(SETTINGS_KEY)).toBe(fetches);
  });
});
