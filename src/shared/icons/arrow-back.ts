/*
 * Ionicons' `arrow-back` drawing as an icon constant, exported in camel case.
 */
import svg from '../../../node_modules/ionicons/dist/svg/arrow-back.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const arrowBack = svgIcon(svg);
