import { BuildSettings } from './build-settings';
/** Hosts of this device: the local platform server is reached over plain http. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function pageBase(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/**
 * Whether a picture may be loaded from this address: over https, over http only from this
 * device's own server, an inline `data:image/…` picture, or a `blob:` picture that this page
 * made. Any other scheme or host (javascript:, file:, plain http elsewhere, an address that does
 * not parse) is refused; the picture then shows its failure view.
 */
export function isLoadablePicture(address: string, base: string | undefined = pageBase()): boolean {
  const text = address.trim();
  if (/^data:/i.test(text)) return /^data:image\/[a-z0-9.+-]+[;,]/i.test(text);
  let url: URL;
  try {
    url = base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return false;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname !== '';
    case 'http:':
      return LOCAL_HOSTS.has(url.hostname);
    case 'blob:':
      return typeof location !== 'undefined' && url.origin === location.origin;
    default:
      return false;
  }
}

/**
 * Whether a picture whose address was read from the page's own address (a link anyone can make)
 * may be loaded: it must pass the picture rule and come from one of the platform's hosts, so that
 * such a link cannot make the app fetch an outside address.
 */
export function isPlatformPicture(address: string, origins: readonly string[] = BuildSettings.mediaOrigins, base: string | undefined = pageBase()): boolean {
  const text = address.trim();
  if (/^data:/i.test(text) || !isLoadablePicture(text, base)) return false;
  return origins.includes((base === undefined ? new URL(text) : new URL(text, base)).origin);
}
