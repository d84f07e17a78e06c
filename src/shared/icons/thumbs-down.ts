import svg from '../../../node_modules/ionicons/dist/svg/thumbs-down.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const thumbsDown = svgIcon(svg);
