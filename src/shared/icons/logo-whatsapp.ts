import svg from '../../../node_modules/ionicons/dist/svg/logo-whatsapp.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const logoWhatsapp = svgIcon(svg);
