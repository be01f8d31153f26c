/**
 * Opening the app's basket route with 30 and with 100 lines at 390×844 with the CPU slowed down
 * 4×: the time until every line is in the page, the main thread's busy time in the first
 * WINDOW_MS after the start of the navigation, and its share of the last second of that window (a
 * settled page does next to nothing there); against the same route with 1 line in the same run. Needs the browser-test build served at BENCH_APP_URL with the local server behind
 * it (`npm run bench` builds and serves both).
 */
import { chromium, type Browser } from '@playwright/test';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const SIZES = [30, 100] as const;
const BASELINE_LINES = 1;
const RUNS = 3;
const WINDOW_MS = 10_000;
const TIME_BOX_MS = 170_000;

type Harness = { lighthouseBasket: { fill(n: number): Promise<number> } };

interface Figures {
  lines: number;
  /** From the start of the navigation until the last line is in the page. */
  shownMs: number;
  /** Main-thread task time in the window. */
  busyMs: number;
  /** Of it, script. */
  scriptMs: number;
  /** Main-thread share of the window's last second, in per cent. */
  tailPct: number;
}

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`basket-render: stopped after ${TIME_BOX_MS / 1000} s`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

async function measure(lines: number): Promise<Figures> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<Harness> }).__harness?.lighthouseBasket, undefined, { timeout: 15_000 });
    const written = await page.evaluate((n) => (window as unknown as { __harness: Harness }).__harness.lighthouseBasket.fill(n), lines);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => (list.find((m) => m.name === name)?.value ?? 0) * 1000;
      return { task: get('TaskDuration'), script: get('ScriptDuration') };
    };
    const before = await metrics();
    const start = Date.now();
    await page.goto(`${APP}/basket`);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="basket-line"]').length >= n, written, { timeout: 60_000, polling: 'raf' });
    const shownMs = Date.now() - start;
    await new Promise((r) => setTimeout(r, Math.max(0, WINDOW_MS - 1_000 - (Date.now() - start))));
    const tail = await metrics();
    const tailStart = Date.now();
    await new Promise((r) => setTimeout(r, 1_000));
    const end = await metrics();
    const tailPct = ((end.task - tail.task) / (Date.now() - tailStart)) * 100;
    return { lines: written, shownMs, busyMs: end.task - before.task, scriptMs: end.script - before.script, tailPct };
  } finally {
    await context.close();
  }
}

async function median(lines: number): Promise<Figures> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(lines));
  const mid = <K extends keyof Figures>(k: K) => runs.map((r) => r[k]).sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
  return { lines: runs[0]!.lines, shownMs: mid('shownMs'), busyMs: mid('busyMs'), scriptMs: mid('scriptMs'), tailPct: mid('tailPct') };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

try {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const base = await median(BASELINE_LINES);
  console.log(`basket-render: /basket at 390×844, CPU 4× slower, busy time over the first ${WINDOW_MS / 1000} s, median of ${RUNS} runs; baseline: the same route with ${base.lines} line`);
  console.log(`basket-render-${BASELINE_LINES}: lines shown after ${s(base.shownMs)}, main thread busy ${s(base.busyMs)} (script ${s(base.scriptMs)}), ${base.tailPct.toFixed(0)}% busy in the last second`);
  for (const size of SIZES) {
    const f = await median(size);
    console.log(
      `basket-render-${size}: ${f.lines} lines shown after ${s(f.shownMs)} (ratio ${ratio(f.shownMs, base.shownMs)}), main thread busy ${s(f.busyMs)} (ratio ${ratio(f.busyMs, base.busyMs)}; script ${s(f.scriptMs)}, ratio ${ratio(f.scriptMs, base.scriptMs)}), ${f.tailPct.toFixed(0)}% busy in the last second`,
    );
  }
} catch (error) {
  console.log(`basket-render: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await browser?.close();
}
process.exit(0);
