const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
/** Paths whose next segment is the video id. */
const ID_PATHS = new Set(['embed', 'shorts', 'live', 'v']);

/**
 * The id of a YouTube video from its address: a watch page ("watch?v=…"), a short link
 * ("youtu.be/…"), an embed, a short or a live address, or the bare 11-character id. None for
 * anything else; the id is always 11 letters, digits, "-" or "_".
 */
export function youtubeVideoId(url: string): string | undefined {
  const text = url.trim();
  if (VIDEO_ID.test(text)) return text;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined;
  const segments = u.pathname.split('/').filter((s) => s !== '');
  let id: string | undefined;
  if (u.hostname === 'youtu.be') id = segments[0];
  else if (HOSTS.has(u.hostname)) {
    if (segments[0] === 'watch') id = u.searchParams.get('v') ?? undefined;
    else if (segments[0] !== undefined && ID_PATHS.has(segments[0])) id = segments[1];
  }
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}
