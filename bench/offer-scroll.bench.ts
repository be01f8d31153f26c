/**
 * Scrolling the catalog's offer grid with 5,000 offers from top to bottom at 390×844 with the
 * CPU slowed down 4×: the rows kept in the page and the longest frame, first for a few seconds
 * at reading speed (one new row at a time), then from the top again as a fast steady flick to the
 * bottom; against the same scroll of
 * a 50-offer grid in the same run. Needs the harness page of the browser-test build served at
 * BENCH_APP_URL (`npm run bench` builds and serves it).
 */
import { chromium, type Browser } from '@playwright/test';
import type { ScrollFigures } from '../e2e/harness/offer-scroll.harness';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const OFFERS = 5000;
const BASELINE_OFFERS = 50;
/** Reading speed: a row (≈340 px) every 170 ms. */
const SLOW = { pxPerSecond: 2_000, maxMs: 5_000 };
/** All 5,000 offers in about a minute. */
const FAST = { pxPerSecond: 14_000, maxMs: 70_000 };
const TIME_BOX_MS = 115_000;

type Harness = { offerScroll: { render(e: HTMLElement, n: number): Promise<number>; scroll(pxPerSecond: number, maxMs: number): Promise<ScrollFigures> } };

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`offer-scroll: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

async function measure(offers: number): Promise<{ slow: ScrollFigures; fast: ScrollFigures }> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<Harness> }).__harness?.offerScroll, undefined, { timeout: 15_000 });
    const tiles = await page.evaluate(async (n) => {
      document.body.replaceChildren();
      document.body.style.margin = '0';
      const el = document.body.appendChild(document.createElement('div'));
      return (window as unknown as { __harness: Harness }).__harness.offerScroll.render(el, n);
    }, offers);
    if (tiles === 0) throw new Error('the offer grid shows no tiles');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scroll = (s: { pxPerSecond: number; maxMs: number }) =>
      page.evaluate(([speed, ms]) => (window as unknown as { __harness: Harness }).__harness.offerScroll.scroll(speed, ms), [s.pxPerSecond, s.maxMs] as const);
    const slow = await scroll(SLOW);
    const fast = await scroll(FAST);
    return { slow, fast };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const frames = (f: ScrollFigures) => `longest frame ${ms(f.longestFrame)} (${f.framesOver50} of ${f.frames} frames over 50 ms, longest animation frame ${ms(f.longestAnimationFrame)}, ${f.longTasks} long tasks)`;

try {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const base = await measure(BASELINE_OFFERS);
  const big = await measure(OFFERS);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  console.log(`offer-scroll: ${OFFERS} offers (2 per row, ${Math.round(big.fast.scrollHeight)} px), 390×844, CPU 4× slower; baseline: the same scroll of a ${BASELINE_OFFERS}-offer grid`);
  console.log(`offer-scroll-slow: ${SLOW.pxPerSecond} px/s for ${(big.slow.durationMs / 1000).toFixed(1)} s: ${frames(big.slow)}; baseline ${ms(base.slow.longestFrame)}, ratio ${ratio(big.slow.longestFrame, base.slow.longestFrame)} (aim: none over 50 ms)`);
  console.log(`offer-scroll-fast: ${FAST.pxPerSecond} px/s to the bottom in ${(big.fast.durationMs / 1000).toFixed(1)} s (bottom reached: ${big.fast.reachedBottom}): ${frames(big.fast)}; baseline ${ms(base.fast.longestFrame)}`);
  console.log(`offer-scroll-rows: at most ${Math.max(big.slow.maxRowsAlive, big.fast.maxRowsAlive)} rows (${Math.max(big.slow.maxTilesAlive, big.fast.maxTilesAlive)} tiles) in the page, ${big.fast.rowsAliveAtEnd} at the bottom; ${BASELINE_OFFERS}-offer grid at most ${Math.max(base.slow.maxRowsAlive, base.fast.maxRowsAlive)} rows`);
} catch (error) {
  console.log(`offer-scroll: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await browser?.close();
}
process.exit(0);
