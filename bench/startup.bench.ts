/**
 * Start-up at 390×844 with the CPU slowed down 4×: the time from navigation to the first paint
 * of the shell with its products tab (the tab bar and the catalog feed shown), against the first
 * paint of the bare React + MUI page (bench/out/bare, served here) in the same run, both served
 * compressed as a production host serves them (bench/static-host.ts). Each figure is
 * the median of several cold starts in fresh browser contexts. The app is the browser-test build
 * at BENCH_APP_URL with its local server (`npm run bench` builds and serves both).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = 'bench/out/bare';
const RUNS = 7;
const TIME_BOX_MS = 110_000;

/**
 * Notes, in the page, when what `ready()` looks for is first painted: once it is there, the start
 * of the second frame after comes when the first has been painted.
 */
function watchFirstPaint(ready: string): void {
  const test = new Function(`return (${ready})`) as () => boolean;
  const w = window as unknown as { __paintedAt?: number };
  // Frames are not asked for before the document has a body, so the first look is polled.
  const timer = setInterval(() => {
    if (!document.body || !test()) return;
    clearInterval(timer);
    requestAnimationFrame(() => requestAnimationFrame(() => (w.__paintedAt = performance.now())));
  }, 4);
}

/** The shell is up with the products tab: its tab bar and, above it, the catalog feed's search field. */
const SHELL_READY = "document.querySelector('nav, [role=navigation]') !== null && document.querySelector('input') !== null";
const BARE_READY = "Array.from(document.querySelectorAll('button')).some((b) => b.textContent === 'OK')";

let browser: Browser | undefined;
let bare: StaticHost | undefined;
const timer = setTimeout(() => {
  console.log(`startup: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void bare?.close();
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

async function firstPaint(url: string, ready: string, prepare?: () => void): Promise<number> {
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
    await context.addInitScript(watchFirstPaint, ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt, undefined, { timeout: 20_000 });
    return (await handle.jsonValue()) as number;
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
  const base: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    base.push(await firstPaint(`${bare.url}/`, BARE_READY));
    app.push(await firstPaint(`${APP}/`, SHELL_READY, skipOnBoarding));
  }
  const a = median(app);
  const b = median(base);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(`startup: 390×844, CPU 4× slower, median of ${RUNS} cold starts each, ${STATIC_HOST_NOTE}`);
  console.log(`startup-first-paint: shell with the products tab ${ms(a)} (range ${ms(Math.min(...app))}–${ms(Math.max(...app))}), bare React+MUI page ${ms(b)} (range ${ms(Math.min(...base))}–${ms(Math.max(...base))}), ratio ${(a / b).toFixed(2)}× (aim: at most 1.5×)`);
} catch (error) {
  console.log(`startup: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await bare?.close();
  await browser?.close();
}
process.exit(0);
