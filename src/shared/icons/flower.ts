/*
 * Ionicons' `flower` drawing, in its own module so screens import it singly.
 */
import svg from '../../../node_modules/ionicons/dist/svg/flower.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const flower = svgIcon(svg);
