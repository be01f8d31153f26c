/**
 * The app store's listing, as the update check reads it: GET /store/apps/details?id=PACKAGE
 * answers {"packageName", "version", "url"}; an unknown package is 404. Tests set the listed
 * version with POST /__control/store {"version"?, "url"?}.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/**
 * Keeps one mutable listing per dev context, which the details route reads and the control route
 * changes. `listingOf` creates it on first use and wraps the context's `reset`, so a reset also
 * restores the default listing.
 */
const PACKAGE = 'com.orvane.shop';
const DEFAULT_VERSION = '1.0.0';

interface Listing {
  version: string;
  url: string;
}

/**
 * A function rather than a constant, because the listing is mutated and each reset needs untouched
 * values.
 */
const fresh = (): Listing => ({ version: DEFAULT_VERSION, url: `https://play.google.com/store/apps/details?id=${PACKAGE}` });
const listings = new WeakMap<DevContext, Listing>();

function listingOf(ctx: DevContext): Listing {
  let listing = listings.get(ctx);
  if (!listing) {
    const made = fresh();
    listing = made;
    listings.set(ctx, made);
    // The wrapping happens once per context, since later calls find the listing in the map.
    // Binding keeps `this` for the original method.
    const resetContext = ctx.reset.bind(ctx);
    (ctx as { reset(): void }).reset = () => {
      resetContext();
      // Copies into the same object: the routes hold a reference to it and would not see a
      // replacement.
      Object.assign(made, fresh());
    };
  }
  return listing;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const listing = listingOf(ctx);

  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (request, reply) => {
    if (request.query.id !== PACKAGE) return reply.code(404).send({ error: 'no such app' });
    return { packageName: PACKAGE, version: listing.version, url: listing.url };
  });

  app.post('/__control/store', async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const { version, url } = body;
    // Accepts "2" and "1.10.3", refuses "v2" and "1.". Both fields are checked before either is
    // stored, so a refused request changes nothing.
    if (version !== undefined && (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version))) return reply.code(400).send({ error: '"version" must be a dotted version' });
    if (url !== undefined && typeof url !== 'string') return reply.code(400).send({ error: '"url" must be a text' });
    if (typeof version === 'string') listing.version = version;
    if (typeof url === 'string') listing.url = url;
    return { ok: true };
  });
}
