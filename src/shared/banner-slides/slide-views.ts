import type { EmbeddedViewRef, NgZone, TemplateRef, ViewContainerRef } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions, VirtualOptions } from 'swiper/types';

import { reportError } from '../../providers/service/reply';
import { registerSlides } from './slides';

/** What a slide's template is given: its row and its position in the list. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The slides of a long slider as Swiper's virtual slides, each drawn from an Angular template when
 * Swiper first needs it. Only the slides around the one shown are in the page at once, so a list
 * of thousands of rows costs what a few slides do; a slide once drawn is kept for when it comes
 * round again. The views live in `host`: clearing it (or its view going away) ends them.
 */
export class SlideViews<T> {
  constructor(
    private readonly host: ViewContainerRef,
    private readonly template: TemplateRef<SlideContext<T>>,
    /** Swiper runs outside Angular's zone; a slide is drawn inside it, so its taps are Angular's. */
    private readonly zone?: NgZone,
  ) {}

  /** Swiper's `virtual` settings for these rows, in list order. */
  options(rows: readonly T[]): VirtualOptions {
    return {
      enabled: true,
      cache: true,
      slides: [...rows],
      // Swiper hands back the rows given above.
      renderSlide: (row: unknown, index: number) => this.draw(row as T, index),
    };
  }

  /** The first row alone as a plain slide, for when Swiper could not be loaded. */
  drawFirst(rows: readonly T[]): void {
    if (rows.length > 0) {
      this.draw(rows[0], 0);
    }
  }

  private draw(row: T, index: number): HTMLElement {
    return this.zone ? this.zone.run(() => this.drawView(row, index)) : this.drawView(row, index);
  }

  private drawView(row: T, index: number): HTMLElement {
    const view: EmbeddedViewRef<SlideContext<T>> = this.host.createEmbeddedView(this.template, { $implicit: row, index });
    view.detectChanges();
    const slide = view.rootNodes.find((node: Node): node is HTMLElement => node instanceof HTMLElement);
    if (!slide) {
      throw new Error('A slide template must have one element at its root');
    }
    return slide;
  }
}

/**
 * Up to this many slides a slider draws them all, as Angular renders them; a longer list is drawn
 * as Swiper's virtual slides (`SlideViews`), a few at a time around the one shown.
 */
export const WHOLE_SLIDES = 50;

/** Whether a slider of `count` slides draws only those around the one shown. */
export function drawsInWindow(count: number): boolean {
  return count > WHOLE_SLIDES;
}

/**
 * The pager of a slider drawn in a window: its place as a fraction (12 / 5000) instead of a dot per slide.
 * Thousands of dots do not fit on a screen, and Swiper reworks every dot on each move.
 */
function fractionPager(settings: SwiperOptions): SwiperOptions {
  const pager = settings.pagination;
  if (!pager) {
    return {};
  }
  return { pagination: { ...(typeof pager === 'object' ? pager : {}), type: 'fraction' } };
}

/**
 * Once Swiper is loaded, makes `el` a slider (outside Angular's zone) with `settings` added to those of its attributes,
 * unless `stillWanted` says the element was replaced meanwhile. When `views` then answers views
 * (a long list), they draw `rows` as virtual slides; otherwise the template has drawn the slides.
 * Without Swiper the first row of a long list shows alone.
 */
export async function startSlider<T>(
  zone: NgZone,
  el: SwiperContainer,
  rows: readonly T[],
  views: () => SlideViews<T> | undefined,
  stillWanted: () => boolean,
  settings: SwiperOptions = {},
): Promise<void> {
  const parts = await registerSlides();
  if (!stillWanted() || !el.isConnected) {
    return;
  }
  const windowed = views();
  if (!parts || !customElements.get('swiper-container')) {
    windowed?.drawFirst(rows);
    return;
  }
  Object.assign(el, parts, settings, windowed ? { virtual: windowed.options(rows), ...fractionPager(settings) } : {});
  try {
    // Autoplay and transitions need no change detection: outside the zone they cost none, and a
    // screen with a slider can still become stable.
    zone.runOutsideAngular(() => el.initialize());
  } catch (err) {
    // The slides drawn so far still show, without sliding.
    reportError(err);
  }
}
