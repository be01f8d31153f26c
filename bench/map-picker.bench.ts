/**
 * The map picker page next to a bare Leaflet page (same tiles from the local server, same start
 * point and zoom), both served compressed by the bench static host, in one run:
 * - the time from the page's navigation start to its first tile drawn, cold (fresh context) and as
 *   a repeat view (the HTTP cache of a visit before), median of five;
 * - the time from the push of the route in the running app (the location field of the saved
 *   addresses' add sheet, signed in) to the first tile drawn: the first push (the map's chunk
 *   fetched) and the median of the pushes after it, next to the bare page making its map on a
 *   button press in the same way;
 * - Lighthouse (mobile preset, performance only) of both, cold.
 * The app's page is opened by its address, so its figure holds the app's start as well as the
 * route's push, the map chunk and the first tiles; the bare page's figure is the floor.
 * Needs the browser-test build at BENCH_APP_URL and the local server at BENCH_API_URL
 * (`npm run bench` does both); builds and serves the bare page itself.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { signInByPhone } from '../e2e/sign-in-steps';
import { loadLine } from './bench-kit';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const API = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const RUNS = 5;
const TIME_BOX_MS = 180_000;

let bare: StaticHost | undefined;
let browser: Browser | undefined;
let chrome: ChildProcess | undefined;
let profile: string | undefined;

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await bare?.close();
  if (chrome !== undefined && chrome.exitCode === null) {
    const exited = new Promise((r) => chrome!.once('exit', r));
    chrome.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
  }
  // Chromium may still be writing its profile for a moment after it was told to stop.
  if (profile !== undefined) rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}

const timer = setTimeout(() => {
  console.log(`map-picker: stopped after ${TIME_BOX_MS / 1000} s`);
  void cleanUp().finally(() => process.exit(0));
}, TIME_BOX_MS);

/** Milliseconds from navigation start to the first tile image loaded in the page. */
async function firstTile(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      localStorage.setItem('pref._onBordingSeen', 'true');
      const w = window as unknown as { __firstTile?: number };
      document.addEventListener('load', (e) => {
        const t = e.target as Element | null;
        if (w.__firstTile === undefined && t instanceof HTMLImageElement && t.classList.contains('leaflet-tile')) w.__firstTile = performance.now();
      }, true);
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstTile?: number }).__firstTile !== undefined, undefined, { timeout: 20_000 });
    return await page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile);
  } finally {
    await page.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] ?? NaN;

async function tileTimes(url: string): Promise<{ cold: number; repeat: number }> {
  const colds: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
    colds.push(await firstTile(context, url));
    await context.close();
  }
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
  await firstTile(context, url);
  const repeats: number[] = [];
  for (let i = 0; i < RUNS; i++) repeats.push(await firstTile(context, url));
  await context.close();
  return { cold: median(colds), repeat: median(repeats) };
}

const WATCH_TILES = () => {
  const w = window as unknown as { __firstTile?: number; __watching?: boolean };
  w.__firstTile = undefined;
  if (w.__watching === true) return;
  w.__watching = true;
  document.addEventListener('load', (e) => {
    const t = e.target as Element | null;
    if (w.__firstTile === undefined && t instanceof HTMLImageElement && t.classList.contains('leaflet-tile')) w.__firstTile = performance.now();
  }, true);
};

/** Presses `selector` and gives the milliseconds from the press to the first tile loaded after it. */
async function pressToTile(page: Page, selector: string): Promise<number> {
  await page.evaluate(WATCH_TILES);
  const t0 = await page.evaluate((s) => {
    const start = performance.now();
    (document.querySelector(s) as HTMLElement).click();
    return start;
  }, selector);
  await page.waitForFunction(() => (window as unknown as { __firstTile?: number }).__firstTile !== undefined, undefined, { timeout: 20_000 });
  return (await page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile)) - t0;
}

/** First push and the median of the pushes after it, in the app and in the bare page. */
async function pushTimes(bareUrl: string): Promise<{ app: { first: number; later: number }; bare: { first: number; later: number } }> {
  const context = await browser!.newContext({ baseURL: APP, viewport: { width: 390, height: 844 }, permissions: [] });
  const page = await context.newPage();
  await signInByPhone(page, context.request);
  await page.goto('/address?autocomplete=true');
  await page.getByTestId('address-screen').waitFor();
  const appTimes: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.getByRole('button', { name: 'Додати адресу' }).click();
    await page.getByTestId('address-location-field').waitFor();
    appTimes.push(await pressToTile(page, '[data-testid=address-location-field]'));
    // the back button is named in the app's language (uk for the sample shopper)
    await page.getByTestId('map-picker-screen').getByRole('button', { name: 'Назад', exact: true }).click();
    await page.getByTestId('address-sheet').getByRole('button').first().click();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' }).catch(() => undefined);
  }
  await context.close();
  const bareContext = await browser!.newContext({ viewport: { width: 390, height: 844 } });
  const barePage = await bareContext.newPage();
  await barePage.goto(`${bareUrl}&open=1`);
  const bareTimes: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    bareTimes.push(await pressToTile(barePage, '#open'));
    await barePage.click('#close');
  }
  await bareContext.close();
  const split = (xs: number[]) => ({ first: xs[0] ?? NaN, later: median(xs.slice(1)) });
  return { app: split(appTimes), bare: split(bareTimes) };
}

async function launchChrome(): Promise<number> {
  profile = mkdtempSync(join(tmpdir(), 'map-lighthouse-'));
  const flags = ['--headless', '--disable-gpu', '--no-first-run', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), 'about:blank'];
  chrome = spawn(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', flags, { stdio: 'ignore' });
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200; i++) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('chromium did not open its DevTools port');
}

async function score(url: string, port: number): Promise<{ score: number; lcp: number; tbt: number }> {
  const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] }, { extends: 'lighthouse:default' });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`no report for ${url}`);
  return {
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
  };
}

try {
  const built = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--config', 'bench/bare-map/vite.config.ts'], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the bare map page did not build');
  bare = await staticHost(resolve('bench/out/bare-map'));
  const bareUrl = `${bare.url}/?tiles=${encodeURIComponent(API)}`;
  const appUrl = `${APP}/map_picker_screen/false`;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const bareTiles = await tileTimes(bareUrl);
  const appTiles = await tileTimes(appUrl);
  const pushes = await pushTimes(bareUrl).catch((error: unknown) => error);
  await browser.close();
  browser = undefined;
  const port = await launchChrome();
  const bareScore = await score(bareUrl, port);
  const appScore = await score(appUrl, port);
  console.log(`map-picker: median of ${RUNS} runs, 390×844, ${STATIC_HOST_NOTE}; tiles from the local server; ${loadLine()}`);
  for (const view of ['cold', 'repeat'] as const) {
    console.log(
      `map-picker-first-tile (${view}): ${appTiles[view].toFixed(0)} ms from navigation start (bare Leaflet ${bareTiles[view].toFixed(0)} ms, ratio ${(appTiles[view] / bareTiles[view]).toFixed(2)}×)`,
    );
  }
  if (pushes instanceof Error) console.log(`map-picker-push: no figures (${pushes.message})`);
  else {
    const p = pushes as Awaited<ReturnType<typeof pushTimes>>;
    for (const which of ['first', 'later'] as const) {
      console.log(
        `map-picker-push-to-first-tile (${which === 'first' ? 'first push, chunk fetched' : `median of ${RUNS} later pushes`}): ${p.app[which].toFixed(0)} ms (bare Leaflet made on a press ${p.bare[which].toFixed(0)} ms, ratio ${(p.app[which] / p.bare[which]).toFixed(2)}×)`,
      );
    }
  }
  console.log(
    `map-picker-lighthouse (cold, mobile): score ${appScore.score.toFixed(0)} (bare Leaflet ${bareScore.score.toFixed(0)}, ratio ${(appScore.score / bareScore.score).toFixed(2)}×), LCP ${(appScore.lcp / 1000).toFixed(2)} s (bare ${(bareScore.lcp / 1000).toFixed(2)} s), TBT ${appScore.tbt.toFixed(0)} ms (bare ${bareScore.tbt.toFixed(0)} ms)`,
  );
} catch (error) {
  console.log(`map-picker: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await cleanUp();
}
process.exit(0);
