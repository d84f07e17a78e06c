/*
 * Ionicons' `bus` drawing, built into the code as text, not fetched.
 */
import svg from '../../../node_modules/ionicons/dist/svg/bus.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const bus = svgIcon(svg);
