import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

import { GestureRecogniser } from './gesture-recogniser';
import { ZoomState, type ZoomEvent, parseTransformCss, transformCss } from './zoom-state';

/** Class by which the slider leaves a zoomed picture alone, so a drag pans it instead. */
export const NO_SWIPING_CLASS = 'swiper-no-swiping';

/**
 * Double tap, pinch and pan zoom of a picture ("zoom-pan"). The state machine decides; this only
 * feeds it the recogniser's events and draws its transform on the picture.
 */
@Directive({
  // The attribute name is the one the gallery's template has always used.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[zoom-pan]',
  standalone: false,
})
export class ZoomPanDirective implements OnInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  readonly state = new ZoomState();
  private recogniser?: GestureRecogniser;

  ngOnInit(): void {
    const el = this.host.nativeElement;
    this.setZoomed(false);
    // The browser must not scroll or zoom the page under the fingers.
    el.style.touchAction = 'none';
    el.style.transformOrigin = 'center center';
    // Gestures change nothing Angular shows: no change detection per pointer move.
    this.zone.runOutsideAngular(() => {
      this.recogniser = new GestureRecogniser(el, (event) => this.handle(event));
    });
  }

  ngOnDestroy(): void {
    this.recogniser?.destroy();
  }

  setZoomed(zoomed: boolean): void {
    const el = this.host.nativeElement;
    this.state.isZoomed = zoomed;
    el.setAttribute('zoomed', String(zoomed));
    el.classList.toggle(NO_SWIPING_CLASS, zoomed);
  }

  handle(event: ZoomEvent): void {
    const el = this.host.nativeElement;
    const shown = parseTransformCss(el.style.transform);
    const show = this.state.handle(event, { width: el.offsetWidth, height: el.offsetHeight }, shown);
    if (show) {
      el.style.transform = transformCss(show);
    }
    this.setZoomed(this.state.scale > 1);
  }
}
