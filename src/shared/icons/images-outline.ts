/*
 * Ionicons' `images-outline` drawing, wrapped by `svgIcon` and exported as `imagesOutline`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/images-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const imagesOutline = svgIcon(svg);
