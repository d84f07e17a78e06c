// The zoom and pan of one picture as a plain state machine: gesture events in, the transform to
// show out. No DOM here, so every rule can be checked with synthetic events.

export type ZoomEventKind = 'doubletap' | 'pan' | 'panend' | 'pinch' | 'pinchend';

export interface ZoomEvent {
  readonly kind: ZoomEventKind;
  /** Displacement of the gesture's centre since the gesture began, in pixels. */
  readonly dx: number;
  readonly dy: number;
  /** Pinches only: the fingers' spread now over their spread when the pinch began. */
  readonly ratio?: number;
}

/** Shift right by x and down by y pixels, then scale by `scale` about the centre. */
export interface Transform {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The picture's laid-out size, which no transform changes. */
export interface LaidOutSize {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 0.999;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

const isIdentity = (t: Transform) => t.x === 0 && t.y === 0 && t.scale === 1;

export class ZoomState {
  scale = 1;
  last_scale = 1;
  posX = 0;
  posY = 0;
  last_posX = 0;
  last_posY = 0;
  max_pos_x = 0;
  max_pos_y = 0;
  /** The transform last computed; shown again with every event until a double tap clears it. */
  transform: Transform | null = null;
  isZoomed = false;

  /**
   * Handles one event. `shown` is the transform the picture shows now (null when none or when it
   * cannot be read). Returns the transform to show, or null to leave the picture as it is.
   */
  handle(event: ZoomEvent, size: LaidOutSize, shown: Transform | null): Transform | null {
    let show: Transform | null = null;

    if (event.kind === 'doubletap') {
      const untouched = shown === null || isIdentity(shown);
      this.scale = this.last_scale = untouched ? DOUBLE_TAP_SCALE : 1;
      show = { x: 0, y: 0, scale: this.scale };
      this.transform = null;
    }

    // Bounds from the factor as it stands before this event's pinch.
    if (this.scale !== 1) {
      this.max_pos_x = Math.ceil(((this.scale - 1) * size.width) / 2);
      this.max_pos_y = Math.ceil(((this.scale - 1) * size.height) / 2);
      this.posX = clamp(this.last_posX + event.dx, this.max_pos_x);
      this.posY = clamp(this.last_posY + event.dy, this.max_pos_y);
    }

    if (event.kind === 'pinch' && event.ratio !== undefined && Number.isFinite(event.ratio)) {
      this.scale = Math.max(MIN_SCALE, Math.min(this.last_scale * event.ratio, MAX_SCALE));
    }
    if (event.kind === 'pinchend') {
      this.last_scale = this.scale;
    }
    if (event.kind === 'panend') {
      this.last_posX = Math.min(this.posX, this.max_pos_x);
      this.last_posY = Math.min(this.posY, this.max_pos_y);
    }

    if (this.scale !== 1) {
      this.transform = { x: this.posX, y: this.posY, scale: this.scale };
    }
    if (this.transform) {
      show = this.transform;
    }
    this.isZoomed = this.scale > 1;
    return show;
  }
}

/** Upper bound first, then lower, as the picture may overhang its frame by `max` either way. */
function clamp(value: number, max: number): number {
  let result = value > max ? max : value;
  if (result < -max) {
    result = -max;
  }
  return result;
}

/** The CSS form of a transform: a drawing transform only, so gestures cause no new layout. */
export function transformCss(t: Transform): string {
  return `translate3d(${t.x}px, ${t.y}px, 0px) scale(${t.scale})`;
}

const CSS_FORM = /^translate3d\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px, 0(?:px)?\) scale\((-?[\d.e+-]+)\)$/;

/** Reads a transform written by `transformCss`; anything else (none, another form) is null. */
export function parseTransformCss(css: string | null | undefined): Transform | null {
  const match = CSS_FORM.exec((css ?? '').trim());
  if (!match) {
    return null;
  }
  const [x, y, scale] = match.slice(1).map(Number);
  return [x, y, scale].every(Number.isFinite) ? { x, y, scale } : null;
}
