import svg from '../../../node_modules/ionicons/dist/svg/notifications-outline.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const notificationsOutline = svgIcon(svg);
