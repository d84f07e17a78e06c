import svg from '../../../node_modules/ionicons/dist/svg/search-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const searchOutline = svgIcon(svg);
