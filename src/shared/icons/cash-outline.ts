/*
 * Ionicons' `cash-outline` drawing, wrapped once when this module first loads.
 */
import svg from '../../../node_modules/ionicons/dist/svg/cash-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const cashOutline = svgIcon(svg);
