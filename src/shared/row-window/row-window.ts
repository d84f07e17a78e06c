import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

/** How many rows a list draws at first, and how many more each time the user nears its end. */
export const ROW_STEP = 40;

/**
 * The part of a list a screen draws: its first rows, growing by `step` rows each time `more` is
 * called (by `NearEndDirective` at the end of the rows drawn). A reply of thousands of rows
 * then costs what its first few dozen do; the rows themselves stay as they came.
 */
export class RowWindow {
  private count: number;
  private last?: { rows: readonly unknown[]; count: number; shown: readonly unknown[] };

  constructor(private readonly step = ROW_STEP) {
    this.count = step;
  }

  /** The rows to draw: the first ones of `rows`, the same list while nothing changed. */
  of<T>(rows: readonly T[] | null | undefined): readonly T[] {
    const all = rows ?? [];
    if (all.length <= this.count) {
      return all;
    }
    if (this.last?.rows !== all || this.last.count !== this.count) {
      this.last = { rows: all, count: this.count, shown: all.slice(0, this.count) };
    }
    return this.last.shown as readonly T[];
  }

  /** Whether `rows` has rows not drawn yet. */
  hasMore(rows: readonly unknown[] | null | undefined): boolean {
    return (rows?.length ?? 0) > this.count;
  }

  more(): void {
    this.count += this.step;
  }

  /** Back to the first rows, for a list that starts anew. */
  reset(): void {
    this.count = this.step;
  }
}

/** How many of the rows added to a list `FrameSlices` draws in each frame. */
export const ROWS_PER_FRAME = 2;

/** Runs `draw` in a coming frame; answers a function that cancels it. */
export type FrameScheduler = (draw: () => void) => () => void;

/**
 * Draws the rows added to a list a few per frame: a new window of cards then costs a few short
 * tasks instead of one long one. Rows drawn once stay drawn; a list drawn empty, or one that
 * shrank (emptied by a reload), draws what it holds at once, so a first window is never delayed.
 * Each frame's slice is drawn inside Angular's zone, which then checks the screen. Create it in an
 * injection context; without animation frames every row is drawn at once.
 *
 *   @for (row of slices.of(rowWindow.of(rows)); track row) { ... }
 */
export class FrameSlices {
  private shown = 0;
  private target = 0;
  private cancel?: () => void;
  private stopped = false;
  // `length` too: a list grown in place is the same array with more rows.
  private last?: { rows: readonly unknown[]; length: number; shown: number; drawn: readonly unknown[] };
  private readonly perFrame: number;
  private readonly atOnce: number;
  private readonly frame: FrameScheduler | null;
  /** Called after each frame's slice, before the app is checked (an OnPush view marks itself there). */
  private readonly sliced?: () => void;

  /**
   * `atOnce`: how many rows of a list drawn empty are drawn at once, the rest a few per frame
   * (all of them unless given: a first window is small enough already).
   */
  constructor(options: { perFrame?: number; atOnce?: number; frame?: FrameScheduler; sliced?: () => void } = {}) {
    this.perFrame = options.perFrame ?? ROWS_PER_FRAME;
    this.atOnce = options.atOnce ?? Infinity;
    this.frame = options.frame ?? animationFrames(inject(NgZone));
    this.sliced = options.sliced;
  }

  /** The rows to draw now: the same list while nothing changed. */
  of<T>(rows: readonly T[]): readonly T[] {
    this.target = rows.length;
    if (rows.length < this.shown || this.frame === null || this.stopped) {
      this.shown = rows.length;
    } else if (this.shown === 0) {
      this.shown = Math.min(rows.length, this.atOnce);
    }
    if (rows.length > this.shown && !this.cancel && this.frame !== null && !this.stopped) {
      this.cancel = this.frame(() => {
        this.cancel = undefined;
        this.shown = Math.min(this.shown + this.perFrame, this.target);
        this.sliced?.();
      });
    }
    const shown = this.shown;
    if (this.last?.rows !== rows || this.last.length !== rows.length || this.last.shown !== shown) {
      this.last = { rows, length: rows.length, shown, drawn: shown >= rows.length ? rows : rows.slice(0, shown) };
    }
    return this.last.drawn as readonly T[];
  }

  /** No further frame: what is asked from now on is drawn at once (the screen is gone). */
  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.cancel = undefined;
  }
}

/**
 * The browser's animation frames, waited for outside Angular's zone (a frame alone needs no check
 * of the app) and run inside it, so the slice's views listen to their taps in the zone.
 */
function animationFrames(zone: NgZone): FrameScheduler | null {
  if (typeof requestAnimationFrame !== 'function') {
    return null;
  }
  return (draw) => {
    const id = zone.runOutsideAngular(() => requestAnimationFrame(() => zone.run(draw)));
    return () => cancelAnimationFrame(id);
  };
}

/**
 * Put after the rows a `RowWindow` draws: tells (`nearEnd`) when it comes into view, and again on
 * each frame while it stays there, so the rows grow a step per frame until the end is out of
 * view. Without `IntersectionObserver` it never tells.
 */
@Directive({ selector: '[appNearEnd]' })
export class NearEndDirective implements OnInit, OnDestroy {
  @Output() readonly nearEnd = new EventEmitter<void>();
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    // Something to see, even when it sits alone in a row of its own (set here: the security
    // policy lets no style attribute through).
    const host = this.el.nativeElement;
    host.style.minWidth = '1px';
    host.style.minHeight = '1px';
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    // Some way ahead of the screen's edge, so the rows are there when the user arrives.
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          // The screen draws the new rows at once, whoever runs the observer's callback.
          this.zone.run(() => this.nearEnd.emit());
          this.lookAgain();
        }
      },
      { rootMargin: '800px' },
    );
    this.observer.observe(host);
  }

  /** Watching anew reports where the end is after the rows grew, even if it never left the view. */
  private lookAgain(): void {
    const observer = this.observer;
    observer?.unobserve(this.el.nativeElement);
    requestAnimationFrame(() => {
      if (observer === this.observer) {
        observer?.observe(this.el.nativeElement);
      }
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
