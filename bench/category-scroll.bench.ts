/**
 * Scrolling a category of 5,000 offers in the real app (the category list screen on the paged
 * list, pages of 16 asked for from the local server as the end comes near) at 390×844 with the CPU
 * slowed down 4×: the rows kept in the page and the frames, at reading speed and then as a fast
 * flick that keeps running into the end of what has come so far. The baseline, in the same run, is
 * the same scroll of the paged list over 5,000 plain one-line rows that are all there from the start
 * (the harness page of the browser-test build). Needs the app served at BENCH_APP_URL and the local
 * server at BENCH_API_URL (`npm run bench` builds and serves both).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { loadLine, median, spread } from './bench-kit';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const API_URL = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const OFFERS = 5000;
const CATEGORY = 'spares-baskets';
const SLOW = { pxPerSecond: 2_000, ms: 8_000 };
const FAST = { pxPerSecond: 14_000, ms: 15_000 };
const RUNS = 3;
const TIME_BOX_MS = 330_000;

interface Figures {
  frames: number;
  longestFrame: number;
  framesOver50: number;
  maxRowsAlive: number;
  maxTilesAlive: number;
  scrolledPx: number;
}

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`category-scroll: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

/**
 * Scrolls the list on every animation frame towards `pxPerSecond × elapsed` for `ms`, however far
 * the list has grown. Sent as plain script text: the bench runner's compiler would otherwise add
 * helpers to the function that the page does not have.
 */
const SCROLL_SCRIPT = `(id, speed, duration) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="' + id + '"]');
  const f = { frames: 0, longestFrame: 0, framesOver50: 0, maxRowsAlive: 0, maxTilesAlive: 0, scrolledPx: 0 };
  const start = performance.now();
  const from = list.scrollTop;
  let last = start;
  const step = (now) => {
    const delta = now - last;
    last = now;
    if (f.frames > 0) {
      f.longestFrame = Math.max(f.longestFrame, delta);
      if (delta > 50) f.framesOver50++;
    }
    f.frames++;
    f.maxRowsAlive = Math.max(f.maxRowsAlive, list.querySelectorAll('[data-index]').length);
    f.maxTilesAlive = Math.max(f.maxTilesAlive, list.querySelectorAll('[data-testid="offer-tile"]').length);
    list.scrollTop = Math.min(list.scrollHeight - list.clientHeight, from + ((now - start) / 1000) * speed);
    if (now - start > duration) {
      f.scrolledPx = list.scrollTop;
      resolve(f);
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function scroll(page: Page, testId: string, pxPerSecond: number, ms: number): Promise<Figures> {
  return page.evaluate<Figures>(`(${SCROLL_SCRIPT})(${JSON.stringify(testId)}, ${pxPerSecond}, ${ms})`);
}

async function measure(kind: 'baseline' | 'category'): Promise<{ slow: Figures; fast: Figures; pages: number }> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    let testId: string;
    if (kind === 'baseline') {
      await page.goto(`${APP}/e2e/harness/index.html`);
      await page.waitForFunction(() => (window as unknown as { __harness?: { offerScroll?: unknown } }).__harness?.offerScroll, undefined, { timeout: 15_000 });
      await page.evaluate(async (n) => {
        document.body.replaceChildren();
        document.body.style.margin = '0';
        const el = document.body.appendChild(document.createElement('div'));
        const h = (window as unknown as { __harness: { offerScroll: { render(e: HTMLElement, n: number, k: string): Promise<number> } } }).__harness;
        await h.offerScroll.render(el, n, 'plain');
      }, OFFERS);
      testId = 'plain-feed';
    } else {
      await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
      await page.goto(`${APP}/all_services_screen_category_picker?category-internal-id=${CATEGORY}`);
      // the category page's own tiles (the home page lies hidden below it with tiles of its own)
      await page.getByTestId('category-offers').getByTestId('offer-tile').first().waitFor({ timeout: 20_000 });
      // the category tree comes with the home data on a first start
      await page.waitForFunction(() => (document.querySelector('[data-testid="category-title"]')?.textContent ?? '') !== '', undefined, { timeout: 20_000 });
      await page.waitForTimeout(500);
      testId = 'category-offers';
    }
    const before = await pagesAsked();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await scroll(page, testId, SLOW.pxPerSecond, SLOW.ms);
    const fast = await scroll(page, testId, FAST.pxPerSecond, FAST.ms);
    return { slow, fast, pages: (await pagesAsked()) - before };
  } finally {
    await context.close();
  }
}

async function pagesAsked(): Promise<number> {
  const log = (await (await fetch(`${API_URL}/__control/requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path.includes('/offers/filter')).length;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const pct = (f: Figures) => (100 * f.framesOver50) / Math.max(1, f.frames);
/** The median run's figures, with the spread of the share of frames over 50 ms and of the longest frame. */
const line = (runs: Figures[], base: Figures[]) => {
  const over = runs.map(pct);
  const longest = runs.map((f) => f.longestFrame);
  const baseOver = base.map(pct);
  const baseLongest = base.map((f) => f.longestFrame);
  return `${median(over).toFixed(1)}% of frames over 50 ms (${spread(over, (x) => `${x.toFixed(1)}%`)}; baseline ${median(baseOver).toFixed(1)}%, ${spread(baseOver, (x) => `${x.toFixed(1)}%`)}), longest frame ${ms(median(longest))} (${spread(longest, ms)}; baseline ${ms(median(baseLongest))}, ratio ${(median(longest) / Math.max(1, median(baseLongest))).toFixed(2)}×), frames ${runs.map((f) => f.frames).join('/')} (baseline ${base.map((f) => f.frames).join('/')}), rows alive at most ${Math.max(...runs.map((f) => f.maxRowsAlive))} (${Math.max(...runs.map((f) => f.maxTilesAlive))} tiles; baseline ${Math.max(...base.map((f) => f.maxRowsAlive))} rows), scrolled ${Math.round(median(runs.map((f) => f.scrolledPx)))} px`;
};

try {
  const reply = await fetch(`${API_URL}/__control/shop/catalog/bulk`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ category: CATEGORY, count: OFFERS }) });
  if (!reply.ok) throw new Error(`the local server took no bulk offers (${reply.status})`);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const loadBefore = loadLine();
  // the baseline and the app take turns, so that a change in the machine's load falls on both alike
  const base: Awaited<ReturnType<typeof measure>>[] = [];
  const list: Awaited<ReturnType<typeof measure>>[] = [];
  for (let i = 0; i < RUNS; i++) {
    base.push(await measure('baseline'));
    list.push(await measure('category'));
  }
  console.log(`category-scroll: category of ${OFFERS + 3} offers in the real app, 390×844, CPU 4× slower, median of ${RUNS} runs (range) taking turns with the baseline: the paged list over ${OFFERS} plain rows, all loaded; ${loadBefore}, after: ${loadLine()}`);
  console.log(`category-scroll-slow: ${SLOW.pxPerSecond} px/s for ${SLOW.ms / 1000} s: ${line(list.map((r) => r.slow), base.map((r) => r.slow))} (aim: at most 1% over 50 ms)`);
  console.log(`category-scroll-fast: ${FAST.pxPerSecond} px/s for ${FAST.ms / 1000} s: ${line(list.map((r) => r.fast), base.map((r) => r.fast))}`);
  console.log(`category-scroll-pages: ${list.map((r) => r.pages).join('/')} pages of 16 asked for while scrolling`);
} catch (error) {
  console.log(`category-scroll: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await fetch(`${API_URL}/__control/reset`, { method: 'POST' }).catch(() => undefined);
  await browser?.close();
}
process.exit(0);
