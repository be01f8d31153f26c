/**
 * Opening the app's basket route with 1, 10, 50, 200 and 500 lines at 390×844 with the CPU slowed
 * down 4×: the time from the start of the navigation until the first screen of lines is in the page,
 * until every line is, and a tap on the first countable line's "+" until its count and the basket's total show
 * the new figures in a frame (once every line is drawn). Baseline: the same route with 10 lines, in
 * the same run; the sizes take turns, run after run, so that a change in the machine's load falls
 * on all of them alike. Needs the browser-test build served at BENCH_APP_URL with the local server at
 * BENCH_API_URL (`npm run bench` builds and serves both).
 */
import { chromium, type Browser } from '@playwright/test';
import { loadLine, median, spread } from './bench-kit';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const API_URL = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const SIZES = [1, 10, 50, 200, 500] as const;
const BASELINE_LINES = 10;
/** Lines of the first screen (a line is at least its picture's 100 px high). */
const FIRST_SCREEN = 6;
const RUNS = 3;
const TIME_BOX_MS = 280_000;

type Harness = { lighthouseBasket: { fill(n: number): Promise<number> } };

interface Figures {
  lines: number;
  /** From the start of the navigation until the first screen of lines is in the page. */
  firstMs: number;
  /** Until every line is. */
  allMs: number;
  /** From the tap on "+" until the new count and total are on screen. */
  tapMs: number;
}

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`basket-render: stopped after ${TIME_BOX_MS / 1000} s`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

/** Taps "+" on the first line; the milliseconds until a frame after both its count and the total changed. */
const TAP_SCRIPT = `() => new Promise((resolve, reject) => {
  // the first line that can be counted (a line of an offer no longer sold has no steps)
  // (found by the line's own classes: the buttons are named in the shopper's language)
  const line = [...document.querySelectorAll('[data-testid="basket-line"]')].find((l) => l.querySelector('.basket-line-steps'));
  const count = line?.querySelector('.basket-count input');
  const total = document.querySelector('[data-testid="basket-total"]');
  const plus = line?.querySelector('.basket-line-steps > button:last-of-type');
  if (!count || !total || !plus) return reject(new Error('no line with a count, or no total'));
  const was = [count.value, total.textContent];
  const start = performance.now();
  plus.click();
  const check = () => {
    if (count.value !== was[0] && total.textContent !== was[1]) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 10000) reject(new Error('the count did not change'));
    else requestAnimationFrame(check);
  };
  check();
})`;

async function measure(lines: number): Promise<Figures> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<Harness> }).__harness?.lighthouseBasket, undefined, { timeout: 15_000 });
    const written = await page.evaluate((n) => (window as unknown as { __harness: Harness }).__harness.lighthouseBasket.fill(n), lines);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(`${APP}/basket`);
    const first = Math.min(FIRST_SCREEN, written);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="basket-line"]').length >= n, first, { timeout: 60_000, polling: 'raf' });
    const firstMs = Date.now() - start;
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="basket-line"]').length >= n, written, { timeout: 60_000, polling: 'raf' });
    const allMs = Date.now() - start;
    // the sync that a basket opened by its address runs, then a quiet moment
    await page.getByTestId('basket-total').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const tapMs = await page.evaluate<number>(`(${TAP_SCRIPT})()`);
    return { lines: written, firstMs, allMs, tapMs };
  } finally {
    await context.close();
  }
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

try {
  // a basket of 500 distinct lines needs more offers than the sample catalog has
  const bulk = await fetch(`${API_URL}/__control/shop/catalog/bulk`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ category: 'spares-baskets', count: 600 }) });
  if (!bulk.ok) throw new Error(`the local server took no bulk offers (${bulk.status})`);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const loadBefore = loadLine();
  const runs = new Map<number, Figures[]>(SIZES.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) for (const size of SIZES) runs.get(size)!.push(await measure(size));
  const of = (size: number, key: keyof Figures) => runs.get(size)!.map((f) => f[key]);
  const base = { first: median(of(BASELINE_LINES, 'firstMs')), tap: median(of(BASELINE_LINES, 'tapMs')) };
  console.log(`basket-render: /basket at 390×844, CPU 4× slower, median of ${RUNS} runs (range), sizes taking turns; baseline: the same route with ${BASELINE_LINES} lines; ${loadBefore}, after: ${loadLine()}`);
  for (const size of SIZES) {
    const first = of(size, 'firstMs');
    const tap = of(size, 'tapMs');
    console.log(
      `basket-render-${size}: ${runs.get(size)![0]!.lines} lines; first screen of lines after ${s(median(first))} (${spread(first, s)}; ratio ${ratio(median(first), base.first)}), all lines after ${s(median(of(size, 'allMs')))}, "+" tap to the new count and total ${median(tap).toFixed(0)} ms (${spread(tap, (t) => t.toFixed(0))}; ratio ${ratio(median(tap), base.tap)})`,
    );
  }
} catch (error) {
  console.log(`basket-render: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await fetch(`${API_URL}/__control/reset`, { method: 'POST' }).catch(() => undefined);
  await browser?.close();
}
process.exit(0);
