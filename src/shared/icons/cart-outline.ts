/*
 * Ionicons' `cart-outline` drawing, imported as text and exported as `cartOutline`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/cart-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const cartOutline = svgIcon(svg);
