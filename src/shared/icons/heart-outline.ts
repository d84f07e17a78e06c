/*
 * Ionicons' `heart-outline` drawing, whose path is stroked in `currentColor` and unfilled.
 */
import svg from '../../../node_modules/ionicons/dist/svg/heart-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const heartOutline = svgIcon(svg);
