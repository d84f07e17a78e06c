/*
 * Ionicons' `close` drawing, read as text so `svgIcon` can wrap it.
 */
import svg from '../../../node_modules/ionicons/dist/svg/close.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const close = svgIcon(svg);
