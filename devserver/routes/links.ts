/**
 * The share-link service's stand-in: a share link http://HOST/l/orvane?id=… (or ?categoryId=…)
 * sends the browser on to the app, which reads the link from its own address (/?link=…). Only
 * the offer and category members are carried over, percent-encoded; the app's address is the
 * server's first app origin, never one taken from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/** The word after the share-link domain. */
export const SHARE_PATH_WORD = 'orvane';

const appOrigins = new WeakMap<DevContext, string>();

/** Tells the links of a server where the app is. */
export function setAppOrigin(ctx: DevContext, origin: string): void {
  appOrigins.set(ctx, origin);
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { word: string }; Querystring: Record<string, unknown> }>('/l/:word', async (request, reply) => {
    const target = appOrigins.get(ctx);
    if (request.params.word !== SHARE_PATH_WORD || target === undefined) return reply.code(404).send({ error: 'no such link' });
    const kept = new URLSearchParams();
    for (const key of ['id', 'categoryId']) {
      const value = request.query[key];
      if (typeof value === 'string') kept.set(key, value);
    }
    if ([...kept.keys()].length === 0) return reply.code(404).send({ error: 'the link names no offer or category' });
    const link = `${ctx.state.origin}/l/${SHARE_PATH_WORD}?${kept.toString()}`;
    return reply.redirect(`${target}/?link=${encodeURIComponent(link)}`, 302);
  });
}
