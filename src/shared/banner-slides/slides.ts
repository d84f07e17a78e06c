import { reportError } from '../../providers/service/reply';

let registering: Promise<void> | null = null;

/**
 * Defines Swiper's `<swiper-container>` and `<swiper-slide>` elements, once. Swiper is fetched
 * only when a screen first shows slides, so it stays out of the first screen's chunk.
 */
export function registerSlides(): Promise<void> {
  registering ??= import('swiper/element/bundle')
    .then((swiper) => swiper.register())
    .catch((err: unknown) => {
      registering = null;
      reportError(err);
    });
  return registering;
}
