let registered: Promise<void> | null = null;

/** Registers Swiper's slide elements once, loading Swiper the first time slides are shown. */
export function registerSlides(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(({ register }) => register()).catch((err: unknown) => {
    registered = null;
    throw err;
  });
  return registered;
}
