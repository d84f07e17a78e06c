import svg from '../../../node_modules/ionicons/dist/svg/share-social-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const shareSocialOutline = svgIcon(svg);
