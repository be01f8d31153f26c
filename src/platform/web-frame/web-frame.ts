/**
 * What the app needs of the browser to show an outside web page inside a frame: which addresses
 * may be framed at all, whether the page can be reached and lets itself be framed, and the
 * messages that the framed page posts.
 */

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address prefix of the video site whose pages are never shown in the frame. */
export const REFUSED_PAGE_PREFIX = 'https://www.youtube.com/';

export type FrameTarget =
  /** An address that may be shown. */
  | { readonly kind: 'page'; readonly url: URL }
  /** The video site's pages: nothing is shown. */
  | { readonly kind: 'blocked' }
  /** Not a web page the app may frame (a script or data address, the app's own pages, plain http to the internet). */
  | { readonly kind: 'unsafe' };

/**
 * Reads the address of an outside page. Only https pages (http only on this device's own
 * server) of another origin than the app's are framed: anything else could run in the app or
 * read what it holds.
 */
export function frameTarget(text: string | undefined, appOrigin: string): FrameTarget {
  let url: URL;
  try {
    url = new URL(text ?? '');
  } catch {
    return { kind: 'unsafe' };
  }
  const web = (url.protocol === 'https:' && url.hostname !== '') || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
  if (!web || url.origin === appOrigin || url.username !== '' || url.password !== '') return { kind: 'unsafe' };
  if (url.href.startsWith(REFUSED_PAGE_PREFIX)) return { kind: 'blocked' };
  return { kind: 'page', url };
}

export type FrameProbe =
  /** The page answered and does not refuse this app's frame (or does not tell). */
  | { readonly kind: 'frameable' }
  /** The page refuses to be shown in this app's frame. */
  | { readonly kind: 'refused' }
  /** The page could not be reached. */
  | { readonly kind: 'unreachable' };

const matchesSource = (source: string, app: URL): boolean => {
  if (source === '*') return true;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return source.toLowerCase() === app.protocol;
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\*|\d+))?/i.exec(source);
  if (m === null) return false;
  const [, scheme, wildcard, host = '', port] = m;
  if (scheme !== undefined && `${scheme.toLowerCase()}:` !== app.protocol) return false;
  const hostOk = wildcard !== undefined ? app.hostname.endsWith(`.${host.toLowerCase()}`) : app.hostname === host.toLowerCase();
  const appPort = app.port === '' ? (app.protocol === 'https:' ? '443' : '80') : app.port;
  const portOk = port === '*' || (port === undefined ? app.port === '' : port === appPort);
  return hostOk && portOk;
};

/**
 * Whether the page's answer headers let `appOrigin` frame it: the frame-ancestors rule of its
 * content policy when it has one (every policy must allow), else its frame options.
 */
export function allowsFraming(headers: { get(name: string): string | null }, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  const rules = (headers.get('content-security-policy') ?? '')
    .split(',')
    .flatMap((policy) => policy.split(';').map((d) => d.trim().split(/\s+/)))
    .filter(([name]) => name?.toLowerCase() === 'frame-ancestors')
    .map(([, ...sources]) => sources);
  if (rules.length > 0) return rules.every((sources) => sources.some((s) => matchesSource(s, app)));
  const options = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  // "sameorigin" allows only the page's own origin, which is never the app's.
  return options !== 'deny' && options !== 'sameorigin';
}

/**
 * Asks the page before it is framed. A page that cannot be reached at all fails even an opaque
 * request; a page that shares its headers with the app tells whether it may be framed; a page
 * that shares nothing is framed and shows whatever the browser shows for it.
 */
export async function probeFrame(url: URL, appOrigin: string, fetcher: typeof fetch = fetch): Promise<FrameProbe> {
  try {
    const reply = await fetcher(url.href, { mode: 'cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    return allowsFraming(reply.headers, appOrigin) ? { kind: 'frameable' } : { kind: 'refused' };
  } catch {
    try {
      await fetcher(url.href, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
      return { kind: 'frameable' };
    } catch {
      return { kind: 'unreachable' };
    }
  }
}

/** Longest text a page may show through its message channel. */
const MAX_MESSAGE = 300;

/**
 * Listens to the texts that the framed page posts to the channel `channel` (a text, or
 * {channel, message}). Only messages of that frame's window and the page's origin count.
 */
export function listenToFrame(frame: () => Window | null | undefined, origin: string, channel: string, onText: (text: string) => void): () => void {
  const handle = (event: MessageEvent) => {
    const source = frame();
    if (source == null || event.source !== source || event.origin !== origin) return;
    const data: unknown = event.data;
    const text =
      typeof data === 'string'
        ? data
        : typeof data === 'object' && data !== null && (data as Record<string, unknown>).channel === channel
          ? (data as Record<string, unknown>).message
          : undefined;
    if (typeof text === 'string' && text.trim() !== '') onText(text.slice(0, MAX_MESSAGE));
  };
  window.addEventListener('message', handle);
  return () => window.removeEventListener('message', handle);
}

/** The origin this app is served from. */
export const appOrigin = (): string => window.location.origin;

/**
 * Moves the window's session history by `delta` entries. The pages a frame moved to are entries
 * of that history too, so this moves the frame back or forward through them.
 */
export function moveHistory(delta: number): void {
  if (delta !== 0) window.history.go(delta);
}
