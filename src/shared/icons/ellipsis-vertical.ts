/*
 * Ionicons' `ellipsis-vertical` drawing, imported as text and exported as `ellipsisVertical`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/ellipsis-vertical.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const ellipsisVertical = svgIcon(svg);
