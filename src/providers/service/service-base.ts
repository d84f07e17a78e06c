import { BUILD_SETTINGS } from '../../build-settings';
import { parseUrl } from './frame-trust';

/**
 * Whether `value` may become a base address the app sends data to (the bootstrap file's ninth
 * line, the config's `service_Url`): an absolute https: address, or http: on a host the build
 * allows clear text for. Anything else (no text, "", javascript:, data:, file:, ...) is refused,
 * so a broken or hostile reply can never point the app somewhere unusable and stay stored.
 */
export function isServiceBase(value: unknown, clearTextHosts: readonly string[] = BUILD_SETTINGS.clearTextHosts): value is string {
  const url = parseUrl(value);
  if (url === null || url.hostname === '') {
    return false;
  }
  if (url.protocol === 'https:') {
    return true;
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'http:' && clearTextHosts.some((h) => h.toLowerCase() === host);
}
