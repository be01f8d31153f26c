/**
 * `npm run e2e [-- playwright args]`: builds the app with the browser-test harness against the
 * browser-test ports and runs Playwright on it (the whole browser suite, or the files given).
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';
import { buildEnv, e2ePortsForRun } from './ports';

const bin = (name: string) => `node_modules/.bin/${name}`;
const ports = await e2ePortsForRun().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
const built = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv(ports.api), APP_OUT_DIR: 'dist-e2e', E2E_HARNESS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const chromium = findChromium();
const run = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}), PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
process.exit(run.status ?? 1);
