import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { reportError } from '../../providers/service/reply';
import { registerSlides } from '../../shared/banner-slides/slides';

export type SlidesElement = SwiperContainer;

/** Whether the user asked the system for less motion: sliders then do not play by themselves. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The catalogue slider's settings: page dots, autoplay every 400 ms, loop, 3000 ms transitions. */
export const DETAIL_SLIDER = {
  pagination: { clickable: true },
  autoplay: { delay: 400, disableOnInteraction: false },
  loop: true,
  speed: 3000,
} as const;

/** The catalogue slider's settings for `count` slides. */
export function detailSettings(count: number): SwiperOptions {
  return {
    ...DETAIL_SLIDER,
    // A single slide cannot loop.
    loop: count > 1,
    // Pictures that keep moving are hard to look at for some: not by themselves on request.
    autoplay: prefersReducedMotion() ? false : DETAIL_SLIDER.autoplay,
  };
}

/**
 * Makes `el` a catalogue slider once Swiper is there, unless `stillWanted` says the element was
 * replaced or it left the page meanwhile. `extra` adds to the settings.
 */
export async function startDetailSlider(el: SlidesElement, extra: SwiperOptions = {}, stillWanted: () => boolean = () => true): Promise<void> {
  // Without Swiper (it could not be loaded) the slides show as a plain strip of pictures.
  const parts = await registerSlides();
  if (!parts || !stillWanted() || !el.isConnected) {
    return;
  }
  Object.assign(el, parts, detailSettings(el.querySelectorAll('swiper-slide').length), extra);
  try {
    el.initialize();
  } catch (err) {
    // The slides still show, one under another, without sliding.
    reportError(err);
  }
}
