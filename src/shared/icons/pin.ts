import svg from '../../../node_modules/ionicons/dist/svg/pin.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const pin = svgIcon(svg);
