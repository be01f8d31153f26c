/**
 * Size of the JavaScript that the first load fetches (entry chunk and its static imports,
 * gzip), for the production build of the app (bench/out/app) and for the bare React + MUI page
 * built in the same run. The start chunk has a budget: a build over it fails this benchmark
 * (exit code 1), so that a screen which pulls its code into the first load is noticed. Every
 * screen, dialog and sheet that the first home paint does not show belongs in a lazy chunk.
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

/**
 * The budget of the first load's JavaScript, gzip: today's size (152 KiB: the transport over fetch
 * instead of axios, the toolkit's widgets, theme and style engine coming with the first lazily
 * loaded view, and Preact's React-compatible renderer in place of react-dom) and room for what the
 * screens still to come share with the home screen (a screen's own code belongs in its chunk).
 */
const START_BUDGET_KIB = 158;

const app = initialJsGzip(process.env.BENCH_APP_DIR ?? 'bench/out/app');
const bare = initialJsGzip('bench/out/bare');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const over = app / 1024 > START_BUDGET_KIB;
console.log(
  `bundle-initial-js: app ${kb(app)} gzip, bare React+MUI ${kb(bare)} gzip, ratio ${(app / bare).toFixed(2)}× (aim: at most 1.6×); budget ${START_BUDGET_KIB} KiB: ${over ? 'OVER BUDGET' : 'within'} (the same bytes every run: no spread)`,
);
if (over) process.exitCode = 1;
