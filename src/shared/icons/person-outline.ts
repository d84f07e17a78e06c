import svg from '../../../node_modules/ionicons/dist/svg/person-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const personOutline = svgIcon(svg);
