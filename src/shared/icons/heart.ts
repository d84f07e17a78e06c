/*
 * Ionicons' `heart` drawing, whose path leaves its fill to the styles.
 */
import svg from '../../../node_modules/ionicons/dist/svg/heart.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const heart = svgIcon(svg);
