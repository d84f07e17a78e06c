/*
 * Ionicons' `basket` drawing, a separate picture from `basket-outline`, wrapped by `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/basket.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const basket = svgIcon(svg);
