/**
 * `npm run bench`: builds what the benchmarks need (the production build of the app, the app with
 * the browser-test harness, the bare React + MUI page), starts the local platform server and serves
 * both app builds the way a production host does (bench/static-host.ts), then runs every
 * bench/*.bench.ts in turn. Each prints its figures as ratios against a baseline measured in the
 * same run. Benchmarks are not tests: a slow figure does not fail the run; a start chunk over its
 * budget does (bundle-size exits with 1, and so does the run, after all benchmarks).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { E2E_PORTS, buildEnv, origin } from '../scripts/ports';

const bin = (name: string) => `node_modules/.bin/${name}`;
const only = process.argv.slice(2);

function must(label: string, cmd: string, argv: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(cmd, argv, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${label} failed`);
    process.exit(1);
  }
}

must('app build', bin('vite'), ['build', '--logLevel', 'warn'], { ...buildEnv(E2E_PORTS.api), APP_OUT_DIR: 'dist-e2e', E2E_HARNESS: '1' });
// The production build (no harness page, so its chunks are the ones a shopper gets) for the size, start-up and Lighthouse figures.
must('production build', bin('vite'), ['build', '--logLevel', 'warn'], { ...buildEnv(E2E_PORTS.api), APP_OUT_DIR: 'bench/out/app' });
must('bare page build', bin('vite'), ['build', '--logLevel', 'warn', '--config', 'bench/bare/vite.config.ts']);

const children: ChildProcess[] = [];
function background(cmd: string, argv: string[], ready: RegExp): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'inherit'] });
    children.push(child);
    child.stdout?.on('data', (c: Buffer) => ready.test(c.toString()) && resolve());
    child.on('exit', (code) => reject(new Error(`${cmd} exited with ${code}`)));
  });
}
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('exit', stopAll);

const PROD_PORT = E2E_PORTS.app + 1;
await background(bin('tsx'), ['devserver/main.ts', '--port', String(E2E_PORTS.api), '--app-origin', origin(E2E_PORTS.app), '--app-origin', origin(PROD_PORT)], /listening/);
// Served like a production host (compressed), as the bare page is in the benchmarks that compare with it.
await background(bin('tsx'), ['bench/serve-static.ts', 'dist-e2e', String(E2E_PORTS.app)], /listening/);
// The harness page rides along on the production origin (only where the production build has no such file): the
// Lighthouse set-up writes the storage there that the audited production pages then read.
await background(bin('tsx'), ['bench/serve-static.ts', 'bench/out/app', String(PROD_PORT), 'dist-e2e'], /listening/);

const benches = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const env = { ...process.env, BENCH_APP_URL: origin(E2E_PORTS.app), BENCH_PROD_URL: origin(PROD_PORT), BENCH_API_URL: origin(E2E_PORTS.api) };
const failed: string[] = [];
for (const file of benches) {
  console.log(`\n### ${file}`);
  const r = spawnSync(bin('tsx'), [`bench/${file}`], { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.log(`(${file} exited with ${r.status})`);
    failed.push(file);
  }
}
stopAll();
if (failed.length > 0) console.log(`\nfailed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
