/**
 * Start-up at 390×844 with the CPU slowed down 4×: the time from navigation to the first paint
 * of the shell with its products tab (the tab bar and the catalog feed shown), against the first
 * paint of the bare React + MUI page (bench/out/bare, served here) in the same run, both served
 * compressed as a production host serves them (bench/static-host.ts). Each figure is
 * the median of several cold starts in fresh browser contexts. The app is the production build
 * at BENCH_PROD_URL with its local server (`npm run bench` builds and serves both).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

// The production build (its chunks are the ones a shopper gets); the harness build when none is served.
const APP = process.env.BENCH_PROD_URL ?? process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = 'bench/out/bare';
const RUNS = 7;
const TIME_BOX_MS = 110_000;

/**
 * Notes, in the page, when what `ready()` looks for is first painted: once it is there, the start
 * of the second frame after comes when the first has been painted.
 */
function watchFirstPaint({ ready, mark }: { ready: string; mark: string }): void {
  const test = new Function(`return (${ready})`) as () => boolean;
  const w = window as unknown as Record<string, number | undefined>;
  // Frames are not asked for before the document has a body, so the first look is polled.
  const timer = setInterval(() => {
    if (!document.body || !test()) return;
    clearInterval(timer);
    requestAnimationFrame(() => requestAnimationFrame(() => (w[mark] = performance.now())));
  }, 4);
}

/** The shell is up with the products tab: its tab bar and, above it, the catalog feed's search field. */
const SHELL_READY = "document.querySelector('nav, [role=navigation]') !== null && document.querySelector('input') !== null";
/** The first offer tile of the feed is on screen with its name. */
const TILE_READY = "Array.from(document.querySelectorAll('[data-testid=offer-tile]')).some((t) => t.getBoundingClientRect().top < innerHeight && (t.textContent ?? '') !== '')";
const BARE_READY = "Array.from(document.querySelectorAll('button')).some((b) => b.textContent === 'OK')";

let browser: Browser | undefined;
let bare: StaticHost | undefined;
const timer = setTimeout(() => {
  console.log(`startup: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void bare?.close();
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

async function firstPaint(url: string, ready: string, prepare?: () => void, tile?: string): Promise<{ shell: number; tile: number | undefined }> {
    // Location and notifications granted before: a permission question would time the shopper, not the app.
  const context = await browser!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'uk-UA',
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 50.45, longitude: 30.52 },
  });
  try {
    if (prepare) await context.addInitScript(prepare);
    await context.addInitScript(watchFirstPaint, { ready, mark: '__paintedAt' });
    if (tile !== undefined) await context.addInitScript(watchFirstPaint, { ready: tile, mark: '__tileAt' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    type Marks = { __paintedAt?: number; __tileAt?: number };
    const shell = (await (await page.waitForFunction(() => (window as unknown as Marks).__paintedAt, undefined, { timeout: 20_000 })).jsonValue()) as number;
    const tileAt = tile === undefined ? undefined : ((await (await page.waitForFunction(() => (window as unknown as Marks).__tileAt, undefined, { timeout: 20_000 })).jsonValue()) as number);
    return { shell, tile: tileAt };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

try {
  if (!existsSync(join(BARE_DIR, 'index.html'))) throw new Error(`no bare page in ${BARE_DIR} (npm run bench builds it)`);
  bare = await staticHost(BARE_DIR);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const skipOnBoarding = () => localStorage.setItem('pref._onBordingSeen', 'true');
  // One start of each first, so that the server and the disk are warm for every measured one.
  await firstPaint(`${bare.url}/`, BARE_READY);
  await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding);
  const app: number[] = [];
  const tiles: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    base.push((await firstPaint(`${bare.url}/`, BARE_READY)).shell);
    const start = await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding, TILE_READY);
    app.push(start.shell);
    tiles.push(start.tile!);
  }
  const a = median(app);
  const t = median(tiles);
  const b = median(base);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const range = (xs: number[]) => `range ${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
  // the ratios of the fastest and the slowest runs: how far the shared machine moves the figure
  const spread = (xs: number[]) => `${(Math.min(...xs) / b).toFixed(2)}–${(Math.max(...xs) / b).toFixed(2)}×`;
  console.log(`startup: 390×844, CPU 4× slower, median of ${RUNS} cold starts each (production build at ${APP}), ${STATIC_HOST_NOTE}`);
  console.log(`startup-first-paint: shell with the products tab ${ms(a)} (${range(app)}), bare React+MUI page ${ms(b)} (${range(base)}), ratio ${(a / b).toFixed(2)}× (spread ${spread(app)}; aim: at most 1.5×)`);
  console.log(`startup-first-tile: first offer tile drawn ${ms(t)} (${range(tiles)}), ratio to the bare page's first paint ${(t / b).toFixed(2)}× (spread ${spread(tiles)})`);
} catch (error) {
  console.log(`startup: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await bare?.close();
  await browser?.close();
}
process.exit(0);
