/*
 * Ionicons' `car-outline` drawing, exported as `carOutline` after passing through `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/car-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const carOutline = svgIcon(svg);
