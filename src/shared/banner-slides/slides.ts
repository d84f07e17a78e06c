import type { SwiperOptions } from 'swiper/types';

import { reportError } from '../../providers/service/reply';

/** What a slider is given before it starts: the Swiper modules the app uses and their styles. */
export type SlideParts = Pick<SwiperOptions, 'modules' | 'injectStyles'>;

let registering: Promise<SlideParts | undefined> | null = null;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements, once, and resolves to the
 * parts every slider needs (undefined when Swiper could not be loaded). Swiper is fetched only
 * when a screen first shows slides, so it stays out of the first screen's chunk.
 */
export function registerSlides(): Promise<SlideParts | undefined> {
  registering ??= import('./swiper-parts')
    .then(({ register, SLIDE_PARTS }) => {
      register();
      return SLIDE_PARTS;
    })
    .catch((err: unknown) => {
      registering = null;
      reportError(err);
      return undefined;
    });
  return registering;
}
