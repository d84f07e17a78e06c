import svg from '../../../node_modules/ionicons/dist/svg/navigate.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const navigate = svgIcon(svg);
