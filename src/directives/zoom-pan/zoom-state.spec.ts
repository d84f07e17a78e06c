/*
 * Runs the zoom state machine and the transform's CSS text without any DOM. Short helpers build
 * gesture events, and run feeds them in order, handing each event the transform that the earlier
 * ones left on show, which is how a double tap tells a zoomed picture from an untouched one. The
 * state object carries the factor and the stored shift from event to event, so the order within a
 * row matters.
 */
import { describe, expect, it } from 'vitest';

import { type Transform, type ZoomEvent, ZoomState, parseTransformCss, transformCss } from './zoom-state';

/**
 * At factor 2 these give bounds of (2 - 1) * 360 / 2 = 180 and (2 - 1) * 600 / 2 = 300, the
 * numbers the drag tests expect.
 */
const SIZE = { width: 360, height: 600 };
const tap: ZoomEvent = { kind: 'doubletap', dx: 0, dy: 0 };
const pan = (dx: number, dy: number): ZoomEvent => ({ kind: 'pan', dx, dy });
const panEnd = (dx: number, dy: number): ZoomEvent => ({ kind: 'panend', dx, dy });
const pinch = (ratio: number, dx = 0, dy = 0): ZoomEvent => ({ kind: 'pinch', dx, dy, ratio });
const pinchEnd: ZoomEvent = { kind: 'pinchend', dx: 0, dy: 0 };

/** Feeds the events, each seeing what the previous one showed, as the picture would. */
function run(events: readonly ZoomEvent[], state = new ZoomState(), shown: Transform | null = null) {
  for (const event of events) {
    // A null from handle means leave the picture as it is, so the earlier transform stays the
    // shown one.
    shown = state.handle(event, SIZE, shown) ?? shown;
  }
  return { state, shown };
}

describe('zoom state machine', () => {
  // A pinch multiplies the factor that held when it began and is then limited: 2 * 3 = 6 becomes
  // 4, and 1 * 0.5 becomes 0.999. That 0.999 is not the identity, so the next double tap goes to 1
  // and the one after it to 2.
  it.each<[string, ZoomEvent[], { scale: number; zoomed: boolean; shown: Transform | null }]>([
    ['an untouched picture', [], { scale: 1, zoomed: false, shown: null }],
    ['the first double tap', [tap], { scale: 2, zoomed: true, shown: { x: 0, y: 0, scale: 2 } }],
    ['the second double tap', [tap, tap], { scale: 1, zoomed: false, shown: { x: 0, y: 0, scale: 1 } }],
    ['a third double tap', [tap, tap, tap], { scale: 2, zoomed: true, shown: { x: 0, y: 0, scale: 2 } }],
    ['a drag at factor 1', [pan(50, 40), panEnd(50, 40)], { scale: 1, zoomed: false, shown: null }],
    ['pinch out from 2 by 3', [tap, pinch(3), pinchEnd], { scale: 4, zoomed: true, shown: { x: 0, y: 0, scale: 4 } }],
    ['pinch in from 1', [pinch(0.5), pinchEnd], { scale: 0.999, zoomed: false, shown: { x: 0, y: 0, scale: 0.999 } }],
    ['a double tap after a pinch to 0.999', [pinch(0.5), pinchEnd, tap], { scale: 1, zoomed: false, shown: { x: 0, y: 0, scale: 1 } }],
    ['the double tap after that', [pinch(0.5), pinchEnd, tap, tap], { scale: 2, zoomed: true, shown: { x: 0, y: 0, scale: 2 } }],
    ['a pinch between 1 and 4', [pinch(1.5), pinchEnd], { scale: 1.5, zoomed: true, shown: { x: 0, y: 0, scale: 1.5 } }],
  ])('%s', (_name, events, expected) => {
    const { state, shown } = run(events);
    expect(state.scale).toBe(expected.scale);
    expect(state.isZoomed).toBe(expected.zoomed);
    expect(shown).toEqual(expected.shown);
  });

  // In the last row the first drag stored 100,100, so the next one reaches 200,350 and is held at
  // 180,300.
  it.each<[string, ZoomEvent[], { x: number; y: number }]>([
    ['far right and up', [pan(1000, -1000)], { x: 180, y: -300 }],
    ['far left and down', [pan(-1000, 1000)], { x: -180, y: 300 }],
    ['within the bounds', [pan(40, -25)], { x: 40, y: -25 }],
    ['a second drag from where the first ended', [pan(100, 100), panEnd(100, 100), pan(100, 250)], { x: 180, y: 300 }],
  ])('at factor 2 on 360 by 600 a drag shifts %s, at most 180 and 300', (_name, events, expected) => {
    const { state, shown } = run([tap, ...events]);
    expect({ x: state.posX, y: state.posY }).toEqual(expected);
    expect(shown).toEqual({ ...expected, scale: 2 });
    expect({ max_x: state.max_pos_x, max_y: state.max_pos_y }).toEqual({ max_x: 180, max_y: 300 });
  });

  it('rounds the bounds up to whole pixels', () => {
    const { state } = run([pinch(1.25), pinchEnd, pan(1000, 1000)]);
    // (1.25 - 1) * 360 / 2 = 45, (1.25 - 1) * 600 / 2 = 75; a 1.001 factor gives ceil(0.18) = 1.
    expect([state.max_pos_x, state.max_pos_y]).toEqual([45, 75]);
    const tiny = run([pinch(1.001), pinchEnd, pan(50, -50)]).state;
    expect([tiny.posX, tiny.posY]).toEqual([1, -1]);
  });

  it('a double tap keeps the last drag: zooming in again comes back near it', () => {
    // The second tap goes to factor 1 and shows no shift, but the stored 120,80 survives; the
    // third tap returns to 2 and adds its own zero movement to it.
    const { state, shown } = run([tap, pan(120, 80), panEnd(120, 80), tap, tap]);
    expect(state.scale).toBe(2);
    expect(shown).toEqual({ x: 120, y: 80, scale: 2 });
  });

  it('during a pinch the new factor bounds the shift from the next event on', () => {
    const state = new ZoomState();
    let shown = state.handle(tap, SIZE, null);
    // This event's bound is still factor 2's (180), though it pinches to 3.
    shown = state.handle(pinch(1.5, 400, 0), SIZE, shown);
    expect(shown).toEqual({ x: 180, y: 0, scale: 3 });
    // Factor 3 now bounds it: (3 - 1) * 360 / 2 = 360.
    shown = state.handle(pinch(1.5, 400, 0), SIZE, shown);
    // The ratio counts from the start of the pinch, so a second 1.5 is still 2 * 1.5 = 3 and not
    // 4.5.
    expect(shown).toEqual({ x: 360, y: 0, scale: 3 });
    // Only the end of a drag stores a shift: the pinch's movement is not the next move's base.
    expect(state.last_posX).toBe(0);
  });

  it('a shown transform that cannot be read counts as none, so a double tap zooms in', () => {
    const state = new ZoomState();
    state.handle(pinch(3), SIZE, null);
    state.handle(pinchEnd, SIZE, null);
    // With the real transform at factor 3 this tap would have zoomed out to 1.
    expect(state.handle(tap, SIZE, parseTransformCss('rotate(3deg)'))).toEqual({ x: 0, y: 0, scale: 2 });
  });

  it.each<[string, string, Transform | null]>([
    ['its own form', transformCss({ x: -12.5, y: 40, scale: 2 }), { x: -12.5, y: 40, scale: 2 }],
    ['none', 'none', null],
    ['nothing', '', null],
    ['another form', 'scale(2)', null],
  ])('reads the shown transform: %s', (_name, css, expected) => {
    expect(parseTransformCss(css)).toEqual(expected);
  });
});
