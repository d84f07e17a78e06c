/*
 * Ionicons' `aperture` drawing, imported as text and passed through `svgIcon`.
 */
import svg from '../../../node_modules/ionicons/dist/svg/aperture.svg' with { loader: 'text' };

import { svgIcon } from './svg-icon';

export const aperture = svgIcon(svg);
