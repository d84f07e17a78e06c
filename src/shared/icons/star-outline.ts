import svg from '../../../node_modules/ionicons/dist/svg/star-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const starOutline = svgIcon(svg);
