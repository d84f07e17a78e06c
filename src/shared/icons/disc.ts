/*
 * Ionicons' `disc` drawing, made into an icon constant by `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/disc.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const disc = svgIcon(svg);
