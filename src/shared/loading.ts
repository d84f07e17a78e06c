import type { LoadingOptions } from '@ionic/core/components';

/** The app's loading overlay: the animated picture in a centred box, no spinner and no text (see global.scss). */
export const LOADER: LoadingOptions = { spinner: null, cssClass: 'app-loader' };
