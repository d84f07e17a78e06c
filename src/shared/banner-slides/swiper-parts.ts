import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination, Virtual } from 'swiper/modules';

// Each module's rules for the slider's shadow root, as text (autoplay has none). By file path, not
// the package's style exports: a build that leaves packages to another loader (the test runner's)
// would give the sliders empty text.
import a11yStyles from '../../../node_modules/swiper/modules/a11y-element.min.css' with { loader: 'text' };
import paginationStyles from '../../../node_modules/swiper/modules/pagination-element.min.css' with { loader: 'text' };
import virtualStyles from '../../../node_modules/swiper/modules/virtual-element.min.css' with { loader: 'text' };
import type { SlideParts } from './slides';

/**
 * Only the Swiper modules the app's sliders use (pager dots and fraction, autoplay, virtual
 * slides, screen-reader messages), not the whole bundle. Each slider is given these before it
 * starts: the element itself carries Swiper's core alone.
 */
export const SLIDE_PARTS: SlideParts = {
  modules: [Pagination, Autoplay, Virtual, A11y],
  injectStyles: [paginationStyles, virtualStyles, a11yStyles],
};

export { register };
