/*
 * Ionicons' `cart` drawing, kept apart from `cart-outline` in its own module.
 */
import svg from '../../../node_modules/ionicons/dist/svg/cart.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const cart = svgIcon(svg);
