import svg from '../../../node_modules/ionicons/dist/svg/trending-up.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const trendingUp = svgIcon(svg);
