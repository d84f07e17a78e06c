/*
 * Ionicons' `document-outline` drawing, wrapped by `svgIcon` and exported as `documentOutline`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/document-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const documentOutline = svgIcon(svg);
