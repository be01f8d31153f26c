import { BuildSettings } from '../../platform/build-settings';

/**
 * Whether a push picture may be fetched from `address`: https, or http only on the local
 * platform server's own origin (the API origin of this build, when that is plain http).
 */
export function isAllowedPictureAddress(address: string, localOrigin: string = BuildSettings.apiOrigin): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  try {
    const local = new URL(localOrigin);
    return local.protocol === 'http:' && url.origin === local.origin;
  } catch {
    return false;
  }
}
