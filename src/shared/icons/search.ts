import svg from '../../../node_modules/ionicons/dist/svg/search.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const search = svgIcon(svg);
