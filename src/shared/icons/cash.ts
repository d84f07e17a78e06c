/*
 * Ionicons' `cash` drawing, its SVG text wrapped once at module load.
 */
import svg from '../../../node_modules/ionicons/dist/svg/cash.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const cash = svgIcon(svg);
