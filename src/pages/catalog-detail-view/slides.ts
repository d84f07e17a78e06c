import type { SwiperContainer } from 'swiper/element';

let registering: Promise<boolean> | null = null;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` once, fetching Swiper the first time
 * a screen shows slides. Resolves to false when it could not be loaded (the slides then show as a
 * plain strip of pictures).
 */
export function registerSlides(): Promise<boolean> {
  registering ??= import('swiper/element/bundle')
    .then(({ register }) => {
      register();
      return true;
    })
    .catch((err: unknown) => {
      registering = null;
      console.error(err);
      return false;
    });
  return registering;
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
