/**
 * The sample data's pictures and pages, served by this server itself: /media/… (offer, category,
 * banner, chat and logo pictures, made on the fly from their path) and /pages/… (the outside pages
 * that offers and banners link to).
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { cardPicture, pdfDocument, pngPicture, svgPicture } from './shop/pictures';

/** Short clips of the sample offers, from the fixtures folder. */
const CLIPS: Record<string, string> = { 'orvane-roastery.webm': 'orvane-roastery.webm' };
const clipPath = (name: string) => new URL(`../fixtures/media/${name}`, import.meta.url);

const SAFE_PATH = /^[\w-]+(\/[\w-]+)*\.(svg|png|jpe?g|webp|pdf)$/;

interface OutsidePage {
  readonly title: string;
  readonly text: string;
  /** A script of the page; it talks to the app that shows the page through messages to its parent. */
  readonly script?: string;
  /** The page may not be shown inside another site's frame. */
  readonly noFraming?: boolean;
}

/** What the catering page tells the app that shows it: once on load and on each tap of its button (markup stays text). */
const TOASTER_SCRIPT = `
  const say = (message) => parent.postMessage({ channel: 'Toaster', message }, '*');
  say('Кейтеринг: <b>дегустація</b> безкоштовно');
  document.getElementById('ask').addEventListener('click', () => say('Заявку надіслано'));
`;

const PAGES: Record<string, OutsidePage> = {
  catering: {
    title: 'Кейтеринг ORVANE',
    text: 'Кава-брейки та кейтеринг для офісів і подій. Напишіть нам у чат, щоб отримати пропозицію.',
    script: TOASTER_SCRIPT,
  },
  'partner-shop': { title: 'Партнерський магазин', text: 'Ця сторінка відкривається лише у власному вікні.', noFraming: true },
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function register(app: FastifyInstance, _ctx: DevContext): void {
  const cache = new Map<string, { type: string; body: Buffer | string }>();

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const path = request.params['*'];
    if (!SAFE_PATH.test(path)) return reply.code(404).send({ error: 'not found' });
    let file = cache.get(path);
    if (!file) {
      const extension = path.slice(path.lastIndexOf('.') + 1);
      const stem = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
      const preview = stem.endsWith('-preview');
      const label = stem.replace(/-preview$/, '');
      if (extension === 'svg') file = { type: 'image/svg+xml', body: svgPicture(path.replace('-preview', ''), label, preview ? 240 : 720) };
      // an offer's PNG card looks like its SVG card (without the label), at the same sizes
      else if (extension === 'png' && path.startsWith('offers/')) file = { type: 'image/png', body: cardPicture(path.replace('-preview', ''), preview ? 240 : 720) };
      else if (extension === 'pdf') file = { type: 'application/pdf', body: pdfDocument(`ORVANE ${label}`) };
      else file = { type: 'image/png', body: pngPicture(path.replace('-preview', ''), preview ? 96 : 256) };
      cache.set(path, file);
    }
    return reply.header('content-type', file.type).header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff').send(file.body);
  });

  app.get<{ Params: { name: string } }>('/media/clips/:name', async (request, reply) => {
    const file = CLIPS[request.params.name];
    if (file === undefined) return reply.code(404).send({ error: 'not found' });
    const body = readFileSync(clipPath(file));
    return reply.header('content-type', 'video/webm').header('cache-control', 'public, max-age=3600').header('accept-ranges', 'none').send(body);
  });

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = Object.hasOwn(PAGES, request.params.slug) ? PAGES[request.params.slug] : undefined;
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title><p>Not found</p>');
    const frameAncestors = page.noFraming ? "'none'" : '*';
    const script = page.script === undefined ? '' : `<p><button id="ask" type="button">Залишити заявку</button></p><script>${page.script}</script>`;
    if (page.noFraming) reply.header('x-frame-options', 'DENY');
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors ${frameAncestors}`)
      // The app reads the framing rules before it frames a page.
      .header('access-control-expose-headers', 'content-security-policy, x-frame-options')
      .send(
        `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title></head>` +
          `<body style="font-family:sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem"><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>${script}</body></html>`,
      );
  });
}
