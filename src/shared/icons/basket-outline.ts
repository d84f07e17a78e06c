/*
 * Ionicons' `basket-outline` drawing, which the cart button registers through `addIcons`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/basket-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const basketOutline = svgIcon(svg);
