/**
 * The sample data's pictures and pages, served by this server itself: /media/… (offer, category,
 * banner, chat and logo pictures, made on the fly from their path) and /pages/… (the outside pages
 * that offers and banners link to).
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { pdfDocument, pngPicture, svgPicture } from './shop/pictures';

const SAFE_PATH = /^[\w-]+(\/[\w-]+)*\.(svg|png|jpe?g|webp|pdf)$/;

const PAGES: Record<string, { title: string; text: string }> = {
  catering: { title: 'Кейтеринг ORVANE', text: 'Кава-брейки та кейтеринг для офісів і подій. Напишіть нам у чат, щоб отримати пропозицію.' },
};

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
      else if (extension === 'pdf') file = { type: 'application/pdf', body: pdfDocument(`ORVANE ${label}`) };
      else file = { type: 'image/png', body: pngPicture(path.replace('-preview', ''), preview ? 96 : 256) };
      cache.set(path, file);
    }
    return reply.header('content-type', file.type).header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff').send(file.body);
  });

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const page = PAGES[request.params.slug];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title><p>Not found</p>');
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(`<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body style="font-family:sans-serif;max-width:36rem;margin:2rem auto"><h1>${page.title}</h1><p>${page.text}</p></body></html>`);
  });
}
