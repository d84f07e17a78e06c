import svg from '../../../node_modules/ionicons/dist/svg/mic.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const mic = svgIcon(svg);
