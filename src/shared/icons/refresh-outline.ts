import svg from '../../../node_modules/ionicons/dist/svg/refresh-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const refreshOutline = svgIcon(svg);
