import svg from '../../../node_modules/ionicons/dist/svg/swap-horizontal-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const swapHorizontalOutline = svgIcon(svg);
