import svg from '../../../node_modules/ionicons/dist/svg/star.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const star = svgIcon(svg);
