/*
 * Ionicons' `expand` drawing, its markup imported as text for `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/expand.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const expand = svgIcon(svg);
