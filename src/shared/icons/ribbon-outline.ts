import svg from '../../../node_modules/ionicons/dist/svg/ribbon-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const ribbonOutline = svgIcon(svg);
