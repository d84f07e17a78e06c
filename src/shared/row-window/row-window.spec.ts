/*
 * Exercises drawing a long list in pieces: `RowWindow` limits how many rows are handed out,
 * `FrameSlices` spreads added rows over frames, and `NearEndDirective` tells when the end is in
 * view. No real frame or scroll is waited for: frames land in an array that a test empties by
 * hand, and a fake observer reports when told to. Many checks use `toBe`, because getting the
 * identical array back while nothing changed is part of what both list classes promise.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FrameSlices, NearEndDirective, ROW_STEP, RowWindow } from './row-window';

/**
 * Each row equals its index, so an expected slice reads as plain numbers: `list(4)` is [0, 1, 2,
 * 3].
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('RowWindow', () => {
  it.each<[string, number, number, number]>([
    // name, rows, steps taken (more), rows drawn
    ['an empty list', 0, 0, 0],
    ['a list shorter than a step', 3, 0, 3],
    ['a list of exactly one step', 4, 0, 4],
    ['a long list, at first', 5000, 0, 4],
    ['a long list after two steps', 5000, 2, 12],
    ['a list that ends inside the step reached', 10, 2, 10],
  ])('%s: draws its first rows', (_name, rows, steps, drawn) => {
    const win = new RowWindow(4);
    // Each call adds one step to the count: two steps of 4 make 4 + 4 + 4 = 12, which is past the
    // end of the ten-row list, so all ten are drawn.
    for (let i = 0; i < steps; i++) {
      win.more();
    }
    const all = list(rows);
    expect(win.of(all)).toEqual(all.slice(0, drawn));
    // At exactly one step, 4 rows against a count of 4, nothing is left over and this must be
    // false.
    expect(win.hasMore(all)).toBe(drawn < rows);
  });

  it('draws the rows as they are, the same list while nothing changed, a new list from its own rows', () => {
    const win = new RowWindow();
    const short = list(ROW_STEP);
    expect(win.of(short)).toBe(short);
    const long = list(5000);
    const first = win.of(long);
    expect(first).toHaveLength(ROW_STEP);
    expect(win.of(long)).toBe(first);
    // Same length and same count as `long`, but another array: a slice remembered by length alone
    // would still start with 0 here.
    const other = long.map((n) => n + 1);
    expect(win.of(other)[0]).toBe(1);
    win.more();
    // `more` changes the count while the array stays the same, so the remembered slice of 40 must
    // give way to one of 80.
    expect(win.of(other)).toHaveLength(2 * ROW_STEP);
  });

  it('starts again at one step after a reset, and takes no list as empty', () => {
    const win = new RowWindow(2);
    win.more();
    win.reset();
    expect(win.of(list(10))).toEqual([0, 1]);
    expect(win.of(null)).toEqual([]);
    expect(win.hasMore(undefined)).toBe(false);
  });
});

describe('FrameSlices', () => {
  /** Frames that come when the test says; the rows drawn after each. */
  function sliced(perFrame: number, atOnce?: number) {
    const frames: (() => void)[] = [];
    const sliced = vi.fn();
    const slices = new FrameSlices({
      perFrame,
      atOnce,
      sliced,
      frame: (draw) => {
        frames.push(draw);
        // Takes the waiting draw out of the queue, so a cancelled frame shows as a shorter
        // `frames`.
        return () => frames.splice(frames.indexOf(draw), 1);
      },
    });
    return {
      slices,
      sliced,
      frames,
      /** Runs the frames asked so far and draws `rows` after each, as the screen's checks would. */
      drawFrames(rows: readonly number[]): number[] {
        const lengths: number[] = [];
        // Each `of` call asks for the next frame while rows are still missing, which refills the
        // queue. The loop ends once `of` finds every row drawn; without that call a single frame
        // would run.
        while (frames.length > 0) {
          frames.shift()!();
          lengths.push(slices.of(rows).length);
        }
        return lengths;
      },
    };
  }

  it.each<[string, number, number, number, number[]]>([
    // name, rows drawn before, rows now, per frame, rows drawn after each frame
    ['a first window is drawn at once', 0, 6, 2, []],
    ['a window of six more, two per frame', 6, 12, 2, [8, 10, 12]],
    ['a slice bigger than what is left', 6, 9, 4, [9]],
    ['a list emptied by a reload', 12, 0, 2, []],
    ['a list that shrank draws what it holds', 12, 4, 2, []],
  ])('%s', (_name, before, now, perFrame, afterFrames) => {
    const { slices, drawFrames } = sliced(perFrame);
    // Sets how many rows count as drawn already. With `before` at 0 that number stays 0, so the
    // next call is still a first draw and takes everything.
    slices.of(list(before));
    const rows = list(now);
    const first = slices.of(rows);
    // When frames are due, the first answer still holds the old number of rows; otherwise it holds
    // the whole new list at once.
    expect(first).toEqual(rows.slice(0, afterFrames.length > 0 ? before : now));
    // From 6 rows with two per frame: 8, 10, 12. With four per frame and nine rows, 6 + 4 is cut
    // to 9, so one frame is enough.
    expect(drawFrames(rows)).toEqual(afterFrames);
    expect(slices.of(rows)).toBe(rows);
  });

  it('answers the same list while nothing changed, asks one frame at a time, and none after stop', () => {
    const { slices, frames, sliced: marked } = sliced(2);
    slices.of(list(2));
    const more = list(8);
    const drawn = slices.of(more);
    expect(slices.of(more)).toBe(drawn);
    expect(frames).toHaveLength(1);
    // Rows that arrive while a slice is waiting join the same run of frames.
    const evenMore = list(10);
    // Run by hand, this frame raises the rows drawn from 2 to 4 and frees the slot for the next
    // one, which the following `of` call takes: hence one frame in the queue again, not two.
    frames.shift()!();
    expect(marked).toHaveBeenCalledTimes(1);
    expect(slices.of(evenMore)).toEqual(list(4));
    expect(frames).toHaveLength(1);
    slices.stop();
    expect(frames).toHaveLength(0);
    // After `stop` the remaining six rows come in one go, and no frame is asked for them.
    expect(slices.of(evenMore)).toHaveLength(10);
    expect(frames).toHaveLength(0);
  });

  it('slices a list that grew in place, the same array with more rows', () => {
    const { slices, drawFrames } = sliced(2);
    const rows = list(4);
    expect(slices.of(rows)).toEqual(list(4));
    // Appends 4 to 8 to the same array. Its identity no longer shows a change, so the length has
    // to.
    rows.push(...list(9).slice(4));
    expect(slices.of(rows)).toEqual(list(4));
    expect(drawFrames(rows)).toEqual([6, 8, 9]);
    expect(slices.of(rows)).toEqual(list(9));
    // Shrunk in place: what is left, at once.
    rows.splice(0, 3);
    expect(slices.of(rows)).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('with a cap on a first draw: its first rows at once, the rest a few per frame; a shrink keeps every row drawn', () => {
    const { slices, drawFrames } = sliced(2, 3);
    const rows = list(8);
    expect(slices.of(rows)).toEqual(list(3));
    // The cap of 3 covers the first draw alone; then two rows per frame give 5, 7 and 8, the last
    // cut to the list's length.
    expect(drawFrames(rows)).toEqual([5, 7, 8]);
    const fewer = list(7);
    // Seven rows are fewer than the eight drawn, so this counts as a shrink and the cap of 3 does
    // not apply.
    expect(slices.of(fewer)).toBe(fewer);
    // Emptied, then a new reply: capped again.
    slices.of([]);
    expect(slices.of(list(6))).toEqual(list(3));
  });

  it('draws every row at once where there are no frames', () => {
    const original = globalThis.requestAnimationFrame;
    try {
      // @ts-expect-error -- a browser without animation frames
      delete globalThis.requestAnimationFrame;
      // The constructor looks for `requestAnimationFrame` once, so it must be gone before this
      // line. The injection context is needed because no `frame` option is given and the
      // constructor then injects `NgZone`.
      const frameless = TestBed.runInInjectionContext(() => new FrameSlices());
      // Two rows first, so the nine that follow are an addition, which would be sliced if there
      // were frames.
      frameless.of(list(2));
      expect(frameless.of(list(9))).toHaveLength(9);
    } finally {
      globalThis.requestAnimationFrame = original;
    }
  });
});

/** Stands in for the browser's observer: the test says when the end is in view. */
class FakeObserver {
  /**
   * The directive makes its own observer; this is how a test gets hold of it.
   */
  static last?: FakeObserver;
  watched = new Set<Element>();
  disconnected = false;

  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }

  observe(el: Element): void {
    this.watched.add(el);
  }

  unobserve(el: Element): void {
    this.watched.delete(el);
  }

  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }

  tell(isIntersecting: boolean): void {
    this.report([{ isIntersecting }]);
  }
}

@Component({
  imports: [NearEndDirective],
  template: `<div class="end" appNearEnd (nearEnd)="told = told + 1"></div>`,
})
class EndHostComponent {
  told = 0;
}

describe('NearEndDirective', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Keeps the callback without running it; `push` returns the new length, which serves as the
    // numeric frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.last = undefined;
  });

  it('tells when the end comes into view, then looks again on the next frame; not while it is out of view', () => {
    const fixture = TestBed.createComponent(EndHostComponent);
    // The first check runs `ngOnInit`, which creates the observer; before it `FakeObserver.last`
    // is unset.
    fixture.detectChanges();
    const end = (fixture.nativeElement as HTMLElement).querySelector('.end')!;
    const observer = FakeObserver.last!;
    expect(observer.watched.has(end)).toBe(true);

    observer.tell(false);
    expect(fixture.componentInstance.told).toBe(0);

    observer.tell(true);
    expect(fixture.componentInstance.told).toBe(1);
    // Watching anew is what reports the end again when the grown rows left it in view.
    expect(observer.watched.has(end)).toBe(false);
    frames.shift()!(0);
    expect(observer.watched.has(end)).toBe(true);
  });

  it('stops watching when it goes, also for a frame still to come', () => {
    const fixture = TestBed.createComponent(EndHostComponent);
    fixture.detectChanges();
    const observer = FakeObserver.last!;
    // Leaves a frame waiting that would watch the element again.
    observer.tell(true);
    fixture.destroy();
    expect(observer.disconnected).toBe(true);
    // The late frame compares the observer it remembers with the directive's field, which
    // destroying has cleared, and so watches nothing.
    frames.shift()!(0);
    expect(observer.watched.size).toBe(0);
  });
});
