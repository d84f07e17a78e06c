import svg from '../../../node_modules/ionicons/dist/svg/person.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const person = svgIcon(svg);
