/*
 * Ionicons' `add` drawing, imported as text and wrapped by `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/add.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const add = svgIcon(svg);
