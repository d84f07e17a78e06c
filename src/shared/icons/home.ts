/*
 * Ionicons' `home` drawing, its SVG text made a constant by `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/home.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const home = svgIcon(svg);
