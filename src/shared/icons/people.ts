import svg from '../../../node_modules/ionicons/dist/svg/people.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const people = svgIcon(svg);
