import svg from '../../../node_modules/ionicons/dist/svg/time-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const timeOutline = svgIcon(svg);
