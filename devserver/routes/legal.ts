/**
 * The sample company's legal pages that its configuration links to (/legal/privacy and
 * /legal/terms): plain HTML pages in Ukrainian.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Each key becomes the last part of the page's address. The bodies are HTML markup and go into the
 * page as they stand.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  privacy: {
    title: 'Політика конфіденційності ORVANE',
    body: '<p>Ми зберігаємо лише ті дані, що потрібні для виконання ваших замовлень: імʼя, номер телефону, адреси доставки та історію замовлень.</p><p>Ми не передаємо ваші дані третім особам, окрім служб доставки, що везуть ваше замовлення.</p>',
  },
  terms: {
    title: 'Умови використання ORVANE',
    body: '<p>Замовлення вважається прийнятим після підтвердження продавцем. Ціни та наявність товарів можуть змінюватися.</p><p>Повернення товару належної якості можливе протягом 14 днів.</p>',
  },
};

/**
 * Neither argument is escaped, so a title with & or < must already be written as HTML; it appears
 * both in the head and as the heading.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; margin: 16px; line-height: 1.5"><h1>${title}</h1>${body}</body></html>`;

export function register(app: FastifyInstance): void {
  // One fixed route is registered per entry, so the request's path is never used as a key into
  // PAGES, and a new entry needs no further code.
  for (const [name, { title, body }] of Object.entries(PAGES)) {
    app.get(`/legal/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
  }
}
