/*
 * Ionicons' `funnel-outline` drawing, passed through `svgIcon` and exported as `funnelOutline`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/funnel-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const funnelOutline = svgIcon(svg);
