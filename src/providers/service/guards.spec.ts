/*
 * Checks the guards that screens put around asynchronous work: tickets that go stale, a guard that
 * drops repeat presses, and an overlay tied to a piece of work. The tests keep the `resolve` or
 * `reject` of a hand-made promise in an outer variable, so each decides exactly when its work
 * ends. State is asserted before and after that moment, with `settle()` in the overlay and
 * held-message tests giving follow-up promise steps time to run.
 */
import { describe, expect, it } from 'vitest';

import { FakeLoadingController } from '../../testing/overlay.fakes';
import { settle } from '../../testing/screen.fakes';
import { BusyGuard, IMAGE_LOADER, LatestRequest, withLoading } from './guards';
import { RequestFailure } from './reply';

describe('latest request wins', () => {
  it('drops the reply of a load that a later load or a reset superseded', () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    expect(first.current).toBe(true);
    const second = loads.begin();
    // The old ticket is read again here, so `current` must reflect later `begin()` calls rather
    // than a value fixed at creation.
    expect([first.current, second.current]).toEqual([false, true]);
    loads.invalidate();
    expect(second.current).toBe(false);
    expect(loads.begin().current).toBe(true);
  });

  it('aborts a ticket\'s signal exactly when the ticket stops being current', () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    expect(first.signal.aborted).toBe(false);
    const second = loads.begin();
    expect([first.signal.aborted, second.signal.aborted]).toEqual([true, false]);
    loads.invalidate();
    expect(second.signal.aborted).toBe(true);
    expect(loads.begin().signal.aborted).toBe(false);
  });

  it('keeps two guards apart', () => {
    const counts = new LatestRequest();
    const list = new LatestRequest();
    const count = counts.begin();
    list.begin();
    expect(count.current).toBe(true);
  });
});

describe('busy guard', () => {
  it('ignores a second press while the first is outstanding, and takes presses again afterwards', async () => {
    const guard = new BusyGuard();
    let release!: (v: string) => void;
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<string>((resolve) => (release = resolve));
    };
    const first = guard.run(action);
    // Pressed without awaiting the first run, so the guard must already be taken when `run`
    // returns; `runs` staying at 1 proves the second action was never called.
    const second = guard.run(action);
    expect([runs, guard.busy]).toEqual([1, true]);
    expect(await second).toBeUndefined();
    release('done');
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    // A rejection must reach the caller and still free the guard, or one failed request would
    // block every later press.
    await expect(guard.run(() => Promise.reject(new RequestFailure('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
  });
});

describe('busy guard held for a message', () => {
  it.each<[string, (settle: { resolve: () => void; reject: () => void }) => void]>([
    ['closed', ({ resolve }) => resolve()],
    ['that failed to show', ({ reject }) => reject()],
  ])('ignores presses after the action until the message is %s', async (_name, end) => {
    const guard = new BusyGuard();
    let ends!: { resolve: () => void; reject: () => void };
    const message = new Promise<void>((resolve, reject) => (ends = { resolve, reject: () => reject(new Error('no alert')) }));
    // The action itself finishes here, yet the guard stays busy because `holdUntil` ties it to
    // `message`, which is still pending.
    await guard.run(async () => guard.holdUntil(message));
    let runs = 0;
    // The skipped press leaves `runs` at 0, which is why the press after the message ends yields
    // 1, not 2.
    expect([await guard.run(async () => ++runs), guard.busy]).toEqual([undefined, true]);
    end(ends);
    await settle();
    expect([await guard.run(async () => ++runs), guard.busy]).toEqual([1, false]);
  });
});

describe('loading overlay', () => {
  it.each([
    ['a reply', () => Promise.resolve({ status: 1 })],
    ['a failed request', () => Promise.reject(new RequestFailure('HTTP 500'))],
    ['a reply that is not JSON', () => Promise.reject(new RequestFailure('reply is not JSON'))],
    ['an error in the handler', () => Promise.resolve().then(() => JSON.parse('{'))],
  ])('is dismissed after %s', async (_name, work) => {
    const loadings = new FakeLoadingController();
    // Three of the four cases reject; swallowing that lets the overlay be checked whatever the
    // outcome.
    await withLoading(loadings, work).catch(() => undefined);
    await settle();
    expect(loadings.overlays).toHaveLength(1);
    // Without this check, an overlay that was never shown would also pass the `open` assertion.
    expect(loadings.overlays[0].presented).toBe(true);
    expect(loadings.open).toEqual([]);
  });

  it('stays up, with the look asked for, while the work runs, and goes once it ends', async () => {
    const loadings = new FakeLoadingController();
    let finish!: (reply: string) => void;
    const outcome = withLoading(loadings, () => new Promise<string>((resolve) => (finish = resolve)), IMAGE_LOADER);
    await settle();
    expect(loadings.open).toHaveLength(1);
    expect(loadings.open[0].presented).toBe(true);
    expect(loadings.open[0].options).toEqual(IMAGE_LOADER);
    finish('reply');
    expect(await outcome).toBe('reply');
    await settle();
    expect(loadings.overlays).toHaveLength(1);
    expect(loadings.open).toEqual([]);
  });

  it('is dismissed when the work ends before the overlay has appeared', async () => {
    let appear!: () => Promise<void>;
    const loadings = new FakeLoadingController();
    const slow = {
      create: (options: object) =>
        loadings.create(options).then((overlay) => {
          // Bound before `present` is replaced, so `appear` runs the real method instead of
          // calling the replacement again.
          const present = overlay.present.bind(overlay);
          overlay.present = () => new Promise<void>((resolve) => (appear = () => present().then(resolve)));
          return overlay;
        }),
    };
    // Completes although `present` is still pending, so the result must not wait for the overlay
    // to appear.
    await withLoading(slow, () => Promise.resolve(1));
    await settle();
    // Still open after the work ended: dismissal comes only once `appear()` lets the presentation
    // finish.
    expect(loadings.open).toHaveLength(1);
    await appear();
    await settle();
    expect(loadings.open).toEqual([]);
  });
});
