/*
 * Ionicons' `grid` drawing, imported as text and wrapped at module load.
 */
import svg from '../../../node_modules/ionicons/dist/svg/grid.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const grid = svgIcon(svg);
