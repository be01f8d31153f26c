/**
 * Scrolling the catalog home feed (banners, categories, then 5,000 offers two to a row) from top
 * to bottom at 390×844 with the CPU slowed down 4×: the rows kept in the page and the frames,
 * first for a few seconds at reading speed (one new row at a time), then from the top again as a
 * fast steady flick to the bottom. The baseline is the same scroll, in the same run, of the same
 * list component over the same 5,000 offers drawn as plain one-line rows. Needs the harness page
 * of the browser-test build served at BENCH_APP_URL (`npm run bench` builds and serves it).
 */
import { chromium, type Browser } from '@playwright/test';
import type { ScrollFigures, ScrollListKind } from '../e2e/harness/offer-scroll.harness';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const OFFERS = 5000;
/** Reading speed: a row (≈340 px) every 170 ms. */
const SLOW = { pxPerSecond: 2_000, maxMs: 5_000 };
/** All 5,000 offers in about a minute. */
const FAST = { pxPerSecond: 14_000, maxMs: 70_000 };
const TIME_BOX_MS = 200_000;

type Harness = {
  offerScroll: {
    render(e: HTMLElement, n: number, kind: ScrollListKind): Promise<number>;
    scroll(kind: ScrollListKind, pxPerSecond: number, maxMs: number): Promise<ScrollFigures>;
  };
};

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`offer-scroll: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

async function measure(kind: ScrollListKind): Promise<{ slow: ScrollFigures; fast: ScrollFigures }> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<Harness> }).__harness?.offerScroll, undefined, { timeout: 15_000 });
    const rows = await page.evaluate(
      async ([n, k]) => {
        document.body.replaceChildren();
        document.body.style.margin = '0';
        const el = document.body.appendChild(document.createElement('div'));
        return (window as unknown as { __harness: Harness }).__harness.offerScroll.render(el, n, k);
      },
      [OFFERS, kind] as const,
    );
    if (rows === 0) throw new Error(`the ${kind} list shows no rows`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scroll = (s: { pxPerSecond: number; maxMs: number }) =>
      page.evaluate(([k, speed, ms]) => (window as unknown as { __harness: Harness }).__harness.offerScroll.scroll(k, speed, ms), [kind, s.pxPerSecond, s.maxMs] as const);
    const slow = await scroll(SLOW);
    const fast = await scroll(FAST);
    return { slow, fast };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / Math.max(b, 1)).toFixed(2)}×`;
const frames = (f: ScrollFigures) =>
  `longest frame ${ms(f.longestFrame)}, ${f.framesOver50} of ${f.frames} frames over 50 ms (longest animation frame ${ms(f.longestAnimationFrame)}, ${f.longTasks} long tasks)`;
const against = (f: ScrollFigures, base: ScrollFigures) =>
  `baseline longest ${ms(base.longestFrame)}, ${base.framesOver50} of ${base.frames} over 50 ms; longest frame ratio ${ratio(f.longestFrame, base.longestFrame)}`;

try {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const base = await measure('plain');
  const feed = await measure('feed');
  console.log(`offer-scroll: home feed with ${OFFERS} offers (2 per row, ${Math.round(feed.fast.scrollHeight)} px), 390×844, CPU 4× slower; baseline: the same list of ${OFFERS} plain rows`);
  console.log(`offer-scroll-slow: ${SLOW.pxPerSecond} px/s for ${(feed.slow.durationMs / 1000).toFixed(1)} s: ${frames(feed.slow)}; ${against(feed.slow, base.slow)} (aim: none over 50 ms)`);
  console.log(
    `offer-scroll-fast: ${FAST.pxPerSecond} px/s to the bottom in ${(feed.fast.durationMs / 1000).toFixed(1)} s (bottom reached: ${feed.fast.reachedBottom}): ${frames(feed.fast)}; ${against(feed.fast, base.fast)}`,
  );
  console.log(
    `offer-scroll-rows: DOM rows alive at most ${Math.max(feed.slow.maxRowsAlive, feed.fast.maxRowsAlive)} (${Math.max(feed.slow.maxTilesAlive, feed.fast.maxTilesAlive)} tiles), ${feed.fast.rowsAliveAtEnd} at the bottom; baseline at most ${Math.max(base.slow.maxRowsAlive, base.fast.maxRowsAlive)}`,
  );
} catch (error) {
  console.log(`offer-scroll: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await browser?.close();
}
process.exit(0);
