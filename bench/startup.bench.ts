/**
 * Start-up at 390×844 with the CPU slowed down 4×, against the first paint of the bare React + MUI
 * page (bench/out/bare, served here) in the same run, the app's and the bare page's starts taken
 * in turn, both served compressed as a production host serves them (bench/static-host.ts):
 * - a cold start of "/": the first paint of the shell with its products tab (the tab bar and the
 *   catalog feed's search field), and of the first offer tile;
 * - a repeat view of "/" (the same browser context, reloaded): the shell's first paint;
 * - an offer opened by its address, cold: when its own request leaves, when its additional offers'
 *   request leaves, and the first paint of its body.
 * Each figure is the median of several starts in fresh browser contexts. The app is the
 * production build at BENCH_PROD_URL with its local server (`npm run bench` builds and serves
 * both). The machine's load average is printed with the figures.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { BARE_PORT, loadLine } from './bench-ports';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

// The production build (its chunks are the ones a shopper gets); the harness build when none is served.
const APP = process.env.BENCH_PROD_URL ?? process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = 'bench/out/bare';
const RUNS = 5;
const TIME_BOX_MS = 240_000;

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

interface Start {
  readonly shell: number;
  readonly tile: number | undefined;
  /** Milliseconds from the navigation to each platform call's leaving, by its path below the company. */
  readonly calls: ReadonlyMap<string, number>;
}

async function firstPaint(url: string, ready: string, prepare?: () => void, tile?: string, options: { repeat?: boolean } = {}): Promise<Start> {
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
    type Marks = { __paintedAt?: number; __tileAt?: number };
    if (options.repeat === true) {
      // the visit before: the caches and the stored copies of the repeat view
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as Marks).__paintedAt, undefined, { timeout: 20_000 });
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await page.waitForTimeout(1500);
    }
    const calls = new Map<string, number>();
    let navigatedAt = 0;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      const at = path.indexOf('/companies/');
      if (at >= 0 && navigatedAt > 0) {
        const name = path.slice(at).split('/').slice(3).join('/');
        if (!calls.has(name)) calls.set(name, Date.now() - navigatedAt);
      }
    });
    navigatedAt = Date.now();
    await page.goto(url);
    const shell = (await (await page.waitForFunction(() => (window as unknown as Marks).__paintedAt, undefined, { timeout: 20_000 })).jsonValue()) as number;
    const tileAt = tile === undefined ? undefined : ((await (await page.waitForFunction(() => (window as unknown as Marks).__tileAt, undefined, { timeout: 20_000 })).jsonValue()) as number);
    return { shell, tile: tileAt, calls };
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
  bare = await staticHost(BARE_DIR, BARE_PORT);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const skipOnBoarding = () => localStorage.setItem('pref._onBordingSeen', 'true');
  const OFFER = '65a0f3e2b4c5d6e7f8a90213';
  const OFFER_READY = "document.querySelector('[data-testid=offer-body]') !== null";
  // One start of each first, so that the server and the disk are warm for every measured one.
  await firstPaint(`${bare.url}/`, BARE_READY);
  await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding);
  await firstPaint(`${APP}/offer_full_detail_page/${OFFER}`, OFFER_READY, skipOnBoarding);
  const app: number[] = [];
  const tiles: number[] = [];
  const repeat: number[] = [];
  const offer: number[] = [];
  const offerCall: number[] = [];
  const additionalCall: number[] = [];
  const base: number[] = [];
  const loads: string[] = [loadLine()];
  for (let i = 0; i < RUNS; i++) {
    base.push((await firstPaint(`${bare.url}/`, BARE_READY)).shell);
    const start = await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding, TILE_READY);
    app.push(start.shell);
    tiles.push(start.tile!);
    base.push((await firstPaint(`${bare.url}/`, BARE_READY)).shell);
    repeat.push((await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding, undefined, { repeat: true })).shell);
    base.push((await firstPaint(`${bare.url}/`, BARE_READY)).shell);
    const opened = await firstPaint(`${APP}/offer_full_detail_page/${OFFER}`, OFFER_READY, skipOnBoarding);
    offer.push(opened.shell);
    offerCall.push(opened.calls.get(`offers/${OFFER}`) ?? Number.NaN);
    additionalCall.push(opened.calls.get(`offers/${OFFER}/getAdditional`) ?? Number.NaN);
  }
  loads.push(loadLine());
  const b = median(base);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const range = (xs: number[]) => `range ${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
  // the ratios of the fastest and the slowest runs: how far the shared machine moves the figure
  const spread = (xs: number[]) => `${(Math.min(...xs) / b).toFixed(2)}–${(Math.max(...xs) / b).toFixed(2)}×`;
  const line = (name: string, what: string, xs: number[]) =>
    console.log(`${name}: ${what} ${ms(median(xs))} (${range(xs)}), ratio to the bare page's first paint ${(median(xs) / b).toFixed(2)}× (spread ${spread(xs)})`);
  console.log(`startup: 390×844, CPU 4× slower, median of ${RUNS} starts each, app and bare page in turn (production build at ${APP}), ${STATIC_HOST_NOTE}; ${loads.join(' at the start, ')} at the end`);
  console.log(`startup-bare: first paint ${ms(b)} (${range(base)}), ${base.length} starts`);
  line('startup-first-paint', 'cold, shell with the products tab (aim: at most 2×)', app);
  line('startup-first-tile', 'cold, first offer tile drawn', tiles);
  line('startup-repeat-paint', 'repeat view, shell with the products tab', repeat);
  line('startup-offer-by-address', 'cold, offer body drawn', offer);
  line('startup-offer-call', 'cold, the offer\'s own request leaves', offerCall);
  line('startup-offer-additional-call', 'cold, its additional offers\' request leaves', additionalCall);
} catch (error) {
  console.log(`startup: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await bare?.close();
  await browser?.close();
}
process.exit(0);
