/*
 * Ionicons' `chevron-forward` drawing, imported as text and exported as `chevronForward`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/chevron-forward.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const chevronForward = svgIcon(svg);
