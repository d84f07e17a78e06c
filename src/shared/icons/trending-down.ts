import svg from '../../../node_modules/ionicons/dist/svg/trending-down.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const trendingDown = svgIcon(svg);
