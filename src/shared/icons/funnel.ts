/*
 * Ionicons' `funnel` drawing, separate from `funnel-outline` and wrapped by `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/funnel.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const funnel = svgIcon(svg);
