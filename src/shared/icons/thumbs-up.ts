import svg from '../../../node_modules/ionicons/dist/svg/thumbs-up.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const thumbsUp = svgIcon(svg);
