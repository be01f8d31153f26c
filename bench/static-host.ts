/**
 * A static host for the benchmarks that answers like a production host: every text asset is
 * compressed once up front (brotli at its best quality, gzip as the fallback) and sent in the
 * encoding the browser asks for; hashed assets may be cached for good, pages are revalidated;
 * any path that is not a file gets index.html (the app routes in the browser). The app and the
 * bare page are both served this way, so that their figures compare like for like.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
/** Types that a host compresses; fonts and images are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

export const STATIC_HOST_NOTE = 'served compressed (brotli, else gzip) by the bench static host';

interface Asset {
  readonly type: string;
  readonly plain: Buffer;
  readonly br?: Buffer;
  readonly gzip?: Buffer;
  readonly immutable: boolean;
}

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

async function load(root: string): Promise<Map<string, Asset>> {
  const assets = new Map<string, Asset>();
  await Promise.all(
    filesUnder(root).map(async (file) => {
      const ext = extname(file);
      const plain = readFileSync(file);
      const path = '/' + relative(root, file).split(sep).join('/');
      const immutable = path.startsWith('/assets/');
      const type = TYPES[ext] ?? 'application/octet-stream';
      if (!COMPRESSIBLE.has(ext) || plain.length < 1024) return void assets.set(path, { type, plain, immutable });
      const [br, gzipped] = await Promise.all([
        brotli(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } }),
        gz(plain, { level: 9 }),
      ]);
      assets.set(path, { type, plain, br, gzip: gzipped, immutable });
    }),
  );
  return assets;
}

/** Picks brotli, then gzip, from an Accept-Encoding header (a zero quality refuses). */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allows = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

export interface StaticHost {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0: a free one) once every asset is compressed. Files of
 * `extraDirs` are served where `dir` has none of that path (the benchmarks' set-up pages beside
 * the build under test, on its origin, so that they share its storage); "/" and every route
 * are `dir`'s own page.
 */
export async function staticHost(dir: string, port = 0, extraDirs: readonly string[] = []): Promise<StaticHost> {
  const assets = new Map<string, Asset>();
  for (const extra of [...extraDirs].reverse()) for (const [path, asset] of await load(resolve(extra))) assets.set(path, asset);
  const own = await load(resolve(dir));
  for (const [path, asset] of own) assets.set(path, asset);
  const index = own.get('/index.html');
  if (index === undefined) throw new Error(`no index.html in ${dir}`);
  const server = createServer((request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host.invalid').pathname);
    } catch {
      return void reply.writeHead(400).end();
    }
    const asset = assets.get(path) ?? index;
    const encoding = asset.br !== undefined ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    const body = encoding === 'br' ? asset.br! : encoding === 'gzip' ? asset.gzip! : asset.plain;
    reply.writeHead(200, {
      'content-type': asset.type,
      'content-length': body.length,
      'cache-control': asset.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(asset.br !== undefined ? { vary: 'Accept-Encoding' } : {}),
      ...(encoding !== undefined ? { 'content-encoding': encoding } : {}),
    });
    reply.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    server,
    // A browser still open keeps its idle connections: they end with the host, or closing waits on them.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
