import svg from '../../../node_modules/ionicons/dist/svg/trash-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const trashOutline = svgIcon(svg);
