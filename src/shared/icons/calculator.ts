/*
 * Ionicons' `calculator` drawing, turned from SVG text into an icon constant.
 */
import svg from '../../../node_modules/ionicons/dist/svg/calculator.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const calculator = svgIcon(svg);
