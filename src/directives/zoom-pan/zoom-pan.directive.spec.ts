/*
 * Tests the zoom gestures at two levels. The recogniser is driven on a bare div with synthetic
 * pointer events and a clock the test moves by hand, and the zoom events it reports are compared
 * as short strings. The directive is then tested through a host component, where double taps must
 * change the picture's attribute, class and transform; there the recogniser runs on its default
 * real clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DirectivesModule } from './directives.module';
import { GestureRecogniser } from './gesture-recogniser';
import type { ZoomEvent } from './zoom-state';

/** Dispatches one pointer event the way a finger would. */
function pointer(el: Element, type: string, id: number, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));
}

function tapAt(el: Element, x: number, y: number, id = 1): void {
  pointer(el, 'pointerdown', id, x, y);
  pointer(el, 'pointerup', id, x, y);
}

describe('gesture recogniser', () => {
  function recorder() {
    const el = document.createElement('div');
    const events: ZoomEvent[] = [];
    let clock = 0;
    // The clock stands still unless advance is called, so the time between two taps is exactly
    // what a row asks for.
    const recogniser = new GestureRecogniser(el, (e) => events.push(e), { now: () => clock });
    return { el, events, recogniser, advance: (ms: number) => (clock += ms) };
  }

  it.each<[string, (r: ReturnType<typeof recorder>) => void, string[]]>([
    ['two quick taps in one place: a double tap', (r) => (tapAt(r.el, 10, 10), r.advance(200), tapAt(r.el, 14, 12)), ['doubletap']],
    ['two taps too far apart in time: nothing', (r) => (tapAt(r.el, 10, 10), r.advance(400), tapAt(r.el, 10, 10)), []],
    ['two taps too far apart on the glass: nothing', (r) => (tapAt(r.el, 10, 10), r.advance(100), tapAt(r.el, 90, 10)), []],
    ['three quick taps: one double tap', (r) => [1, 2, 3].forEach(() => (tapAt(r.el, 10, 10), r.advance(100))), ['doubletap']],
    [
      'a drag: pan moves from where it began, then its end',
      (r) => {
        // 4 px stays within the default slop of 10 and reports nothing; the next move passes it
        // and is measured from 100,100, hence 30,-10.
        pointer(r.el, 'pointerdown', 1, 100, 100);
        pointer(r.el, 'pointermove', 1, 104, 100);
        pointer(r.el, 'pointermove', 1, 130, 90);
        pointer(r.el, 'pointerup', 1, 130, 90);
      },
      ['pan 30,-10', 'panend 30,-10'],
    ],
    [
      'two fingers: pinch changes with their spread and centre, then its end',
      (r) => {
        // The spread grows from 100 to 200, so the ratio is 2, and the centre moves from 150 to
        // 200, so dx is 50. Once one finger is up, the other's move reports nothing.
        pointer(r.el, 'pointerdown', 1, 100, 100);
        pointer(r.el, 'pointerdown', 2, 200, 100);
        pointer(r.el, 'pointermove', 2, 300, 100);
        pointer(r.el, 'pointerup', 2, 300, 100);
        pointer(r.el, 'pointermove', 1, 160, 100);
        pointer(r.el, 'pointerup', 1, 160, 100);
      },
      ['pinch 50,0 x2', 'pinchend 0,0'],
    ],
    [
      'a second finger during a drag ends the drag first',
      (r) => {
        pointer(r.el, 'pointerdown', 1, 0, 0);
        pointer(r.el, 'pointermove', 1, 40, 0);
        // The drag ends at the first finger's last place, 40,0. The pinch then starts with centre
        // 90 and spread 100, and the next move makes them 140 and 200.
        pointer(r.el, 'pointerdown', 2, 140, 0);
        pointer(r.el, 'pointermove', 2, 240, 0);
        pointer(r.el, 'pointercancel', 2, 240, 0);
        pointer(r.el, 'pointerup', 1, 40, 0);
      },
      ['pan 40,0', 'panend 40,0', 'pinch 50,0 x2', 'pinchend 0,0'],
    ],
  ])('%s', (_name, act, expected) => {
    const r = recorder();
    act(r);
    const seen = r.events.map((e) => `${e.kind}${e.kind === 'doubletap' ? '' : ` ${e.dx},${e.dy}`}${e.ratio ? ` x${e.ratio}` : ''}`);
    expect(seen).toEqual(expected);
  });

  it('hears nothing once destroyed', () => {
    const r = recorder();
    r.recogniser.destroy();
    tapAt(r.el, 10, 10);
    tapAt(r.el, 10, 10);
    expect(r.events).toEqual([]);
  });
});

@Component({
  template: `<img zoom-pan src="data:," alt="design" />`,
  imports: [DirectivesModule],
})
class HostComponent {}

describe('ZoomPanDirective', () => {
  it('marks the picture zoomed and not swipeable while the factor is above 1, drawing its transform', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.getAttribute('zoomed')).toBe('false');
    expect(img.style.touchAction).toBe('none');

    tapAt(img, 50, 50);
    tapAt(img, 50, 50);
    expect(img.getAttribute('zoomed')).toBe('true');
    expect(img.classList.contains('swiper-no-swiping')).toBe(true);
    // An empty transform reads as untouched, so the first double tap goes to factor 2; the next
    // pair finds that transform shown and returns to 1.
    expect(img.style.transform).toBe('translate3d(0px, 0px, 0px) scale(2)');

    tapAt(img, 50, 50);
    tapAt(img, 50, 50);
    expect(img.getAttribute('zoomed')).toBe('false');
    expect(img.classList.contains('swiper-no-swiping')).toBe(false);
    expect(img.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
    fixture.destroy();
  });
});
