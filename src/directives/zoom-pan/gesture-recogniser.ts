/*
 * Turns the raw pointer events of one element into double tap, pan and pinch events for the
 * callback given to the constructor. A map holds the last position of each finger on the glass,
 * and a mode says which gesture they form. Displacements are measured from a start point fixed
 * when a press or pinch begins, not from the previous move. The constructor attaches the
 * listeners, so the owner has to call destroy to detach them.
 */
import type { ZoomEvent } from './zoom-state';

// A small recogniser for one element's pointers: double taps, one-finger pans and two-finger
// pinches, reported as the zoom state machine's events.

export interface RecogniserOptions {
  /** Longest time between the two taps of a double tap, in ms. */
  readonly doubleTapMs: number;
  /** How far a finger may move and still tap; beyond it a pan starts. */
  readonly tapSlop: number;
  /** Farthest the second tap may land from the first. */
  readonly doubleTapSlop: number;
  readonly now: () => number;
}

const DEFAULTS: RecogniserOptions = {
  doubleTapMs: 300,
  tapSlop: 10,
  doubleTapSlop: 30,
  now: () => performance.now(),
};

interface Point {
  x: number;
  y: number;
}

/**
 * A first finger leads from idle to press, and on to pan once it passes tapSlop; a second finger
 * leads to pinch, and lifting a pinching finger to done, which holds until the glass is empty.
 */
type Mode = 'idle' | 'press' | 'pan' | 'pinch' | 'done';

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const centre = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export class GestureRecogniser {
  private readonly options: RecogniserOptions;
  private readonly pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  private start: Point = { x: 0, y: 0 };
  private spread = 1;
  private lastTap: (Point & { at: number }) | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly emit: (event: ZoomEvent) => void,
    options: Partial<RecogniserOptions> = {},
  ) {
    this.options = { ...DEFAULTS, ...options };
    element.addEventListener('pointerdown', this.down);
    element.addEventListener('pointermove', this.move);
    element.addEventListener('pointerup', this.up);
    element.addEventListener('pointercancel', this.cancel);
  }

  destroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.element.removeEventListener('pointermove', this.move);
    this.element.removeEventListener('pointerup', this.up);
    this.element.removeEventListener('pointercancel', this.cancel);
    this.pointers.clear();
  }

  private readonly down = (e: PointerEvent): void => {
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    try {
      this.element.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still come while it lasts.
    }
    if (this.pointers.size === 1 && (this.mode === 'idle' || this.mode === 'done')) {
      this.mode = 'press';
      this.start = { x: e.clientX, y: e.clientY };
    } else if (this.pointers.size === 2) {
      // Must run before start moves to the pinch's centre, because the drag's closing displacement
      // is still measured from where the drag began.
      if (this.mode === 'pan') {
        this.emitAt('panend', this.pointers.get(this.firstId())!);
      }
      const [a, b] = [...this.pointers.values()];
      this.mode = 'pinch';
      this.start = centre(a, b);
      // At least 1 px, so that the ratio in move never divides by zero when both fingers land on
      // one spot.
      this.spread = Math.max(distance(a, b), 1);
      this.lastTap = null;
    }
  };

  private readonly move = (e: PointerEvent): void => {
    if (!this.pointers.has(e.pointerId)) {
      return;
    }
    const point = { x: e.clientX, y: e.clientY };
    this.pointers.set(e.pointerId, point);
    if (this.mode === 'press' && distance(point, this.start) > this.options.tapSlop) {
      this.mode = 'pan';
      this.lastTap = null;
    }
    if (this.mode === 'pan') {
      this.emitAt('pan', point);
    } else if (this.mode === 'pinch' && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const c = centre(a, b);
      this.emit({ kind: 'pinch', dx: c.x - this.start.x, dy: c.y - this.start.y, ratio: distance(a, b) / this.spread });
    }
  };

  private readonly up = (e: PointerEvent): void => {
    const point = this.pointers.get(e.pointerId);
    if (!point) {
      return;
    }
    this.pointers.delete(e.pointerId);
    if (this.mode === 'press') {
      this.tapped(point);
      this.mode = 'idle';
    } else if (this.mode === 'pan') {
      this.emitAt('panend', point);
      this.mode = 'idle';
    } else if (this.mode === 'pinch') {
      this.emit({ kind: 'pinchend', dx: 0, dy: 0 });
      // The finger left on the glass starts nothing until every finger is up.
      this.mode = 'done';
    }
    if (this.pointers.size === 0 && this.mode === 'done') {
      this.mode = 'idle';
    }
  };

  private readonly cancel = (e: PointerEvent): void => {
    this.up(e);
    // Cleared after up, which may just have stored this press as a tap; a cancelled press must not
    // open a double tap.
    this.lastTap = null;
  };

  private tapped(point: Point): void {
    const at = this.options.now();
    const previous = this.lastTap;
    // Both limits are inclusive. A match empties lastTap, so a third quick tap begins a new pair;
    // a miss makes this tap the first of the next pair.
    if (previous && at - previous.at <= this.options.doubleTapMs && distance(point, previous) <= this.options.doubleTapSlop) {
      this.lastTap = null;
      this.emit({ kind: 'doubletap', dx: 0, dy: 0 });
    } else {
      this.lastTap = { ...point, at };
    }
  }

  private emitAt(kind: 'pan' | 'panend', point: Point): void {
    this.emit({ kind, dx: point.x - this.start.x, dy: point.y - this.start.y });
  }

  /**
   * A Map iterates in insertion order and a later set keeps a key's place, so this is the finger
   * that has been down longest; the map must not be empty.
   */
  private firstId(): number {
    return this.pointers.keys().next().value as number;
  }
}
