/*
 * Checks the time limit that answerWithin puts on a source's first value: it must fail at the
 * deadline, leave no timer once the wait is over, and set its timer outside Angular's zone when
 * told to. Fake timers drive the clock, so the deadlines are exact to the millisecond. Most cases
 * go through watch(), which subscribes at once and collects the outcome.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, TimeoutError, firstValueFrom } from 'rxjs';

import { type Outside, answerWithin } from './answer-within';

describe('answerWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  // The spy below wraps the fake setTimeout: it goes first, or restoring it later puts a dead clock back.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Subscribes to a source the test drives; what came through, and how it ended. */
  function watch(ms: number) {
    const source = new Subject<string>();
    const seen: { values: string[]; end?: string } = { values: [] };
    // Subscribing starts the clock, so each test counts its milliseconds from the call to watch().
    // `end` stays unset while the stream is open or after an unsubscribe.
    const subscription = source.pipe(answerWithin(ms)).subscribe({
      next: (value) => seen.values.push(value),
      error: (err: unknown) => (seen.end = err instanceof TimeoutError ? 'timed out' : `error ${String(err)}`),
      complete: () => (seen.end = 'complete'),
    });
    return { source, seen, subscription };
  }

  it.each<[string, (run: ReturnType<typeof watch>) => void, string[], string | undefined]>([
    ['an answer in time, then its end', ({ source }) => (source.next('reply'), source.complete()), ['reply'], 'complete'],
    ['a failure in time', ({ source }) => source.error('refused'), [], 'error refused'],
    ['an unsubscribe (a cancel)', ({ subscription }) => subscription.unsubscribe(), [], undefined],
  ])('%s leaves no timer behind and is never failed later', async (_case, act, values, end) => {
    const run = watch(1000);
    expect(vi.getTimerCount()).toBe(1);
    // One millisecond short of the limit, so the action lands at the last moment that still counts
    // as in time.
    await vi.advanceTimersByTimeAsync(999);
    act(run);
    expect(vi.getTimerCount()).toBe(0);
    // Runs far past the original deadline; a timer left behind would show up as a 'timed out' end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.seen).toEqual({ values, end });
  });

  it('fails once the time has passed and not a moment before; values after the first are not timed', async () => {
    const silent = watch(1000);
    const answered = watch(1000);
    answered.source.next('first');
    await vi.advanceTimersByTimeAsync(999);
    expect(silent.seen.end).toBeUndefined();
    // Completes the 1000 ms: the silent source fails on this tick, while the one that answered
    // stays open.
    await vi.advanceTimersByTimeAsync(1);
    expect(silent.seen).toEqual({ values: [], end: 'timed out' });
    answered.source.next('second');
    await vi.advanceTimersByTimeAsync(5000);
    expect(answered.seen).toEqual({ values: ['first', 'second'], end: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits outside Angular, and its failure reaches a caller in the zone that asked', async () => {
    const zone = TestBed.inject(NgZone);
    let calls = 0;
    const outside: Outside = (work) => (calls++, zone.runOutsideAngular(work));
    const timerSetIn: boolean[] = [];
    // Taken before the spy is installed, so the replacement can hand over to the fake clock
    // without calling itself.
    const fakeSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms: number) => {
      timerSetIn.push(NgZone.isInAngularZone());
      return fakeSetTimeout(handler, ms);
    }) as typeof setTimeout);
    // Stays undefined until the catch runs, so the final check also proves that the failure
    // arrived.
    let failedIn: boolean | undefined;
    zone.run(() => {
      firstValueFrom(new Subject<string>().pipe(answerWithin(10, outside))).catch(() => (failedIn = NgZone.isInAngularZone()));
    });
    // The async form lets promise callbacks run as well, so the rejection has reached the catch
    // before the checks below.
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toBe(1);
    expect(timerSetIn).toEqual([false]);
    expect(failedIn).toBe(true);
  });
});
