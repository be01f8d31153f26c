/**
 * Size of the JavaScript that the first load fetches (entry chunk and its static imports,
 * gzip), for the app and for the bare React + MUI page built in the same run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function initialJsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const queue = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]!);
  let total = 0;
  while (queue.length) {
    const src = queue.shift()!;
    const file = join(dir, src.replace(/^\//, '').replace(/^\.\//, ''));
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    total += gzipSync(code, { level: 9 }).length;
    // static imports of other chunks
    for (const m of code.toString('utf8').matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      queue.push(join(src, '..', m[1]!));
    }
  }
  return total;
}

const app = initialJsGzip('dist-e2e');
const bare = initialJsGzip('bench/out/bare');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`bundle-initial-js: app ${kb(app)} gzip, bare React+MUI ${kb(bare)} gzip, ratio ${(app / bare).toFixed(2)}×`);
