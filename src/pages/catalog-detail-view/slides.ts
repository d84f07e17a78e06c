import type { SwiperContainer } from 'swiper/element';

import { registerSlides } from '../../shared/banner-slides/slides';

/**
 * Swiper's slide elements, defined once by the shared loader the first time slides show. Resolves
 * to false when Swiper could not be loaded: the slides then show as a plain strip of pictures.
 */
export function slidesReady(): Promise<boolean> {
  return registerSlides().then(
    () => true,
    (err: unknown) => {
      console.error(err);
      return false;
    },
  );
}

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
