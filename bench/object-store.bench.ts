/**
 * The object store in Chromium: 1,000 basket lines (offer details with modifiers, pictures,
 * sizes and wholesale tiers) put into a box and read back by opening the box again, against the
 * same bytes put and read with raw IndexedDB calls in the same page. Needs the harness page of
 * the browser-test build served at BENCH_APP_URL (`npm run bench` builds and serves it).
 */
import { chromium } from '@playwright/test';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const LINES = 1000;
const ROUNDS = 7;

interface Figures {
  boxWrite: number;
  boxOpen: number;
  rawWrite: number;
  rawRead: number;
  bytesPerLine: number;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(`${APP}/e2e/harness/index.html`);
  await page.waitForFunction(() => (window as unknown as { __harness?: { objectStore?: unknown } }).__harness?.objectStore, undefined, { timeout: 15_000 });
  const run = (lines: number, rounds: number) =>
    page.evaluate(
      ([n, r]) => (window as unknown as { __harness: { objectStore: { benchmark(n: number, r: number): Promise<Figures> } } }).__harness.objectStore.benchmark(n, r),
      [lines, rounds] as const,
    );
  await run(100, 2); // warm-up
  const f = await run(LINES, ROUNDS);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const box = f.boxWrite + f.boxOpen;
  const raw = f.rawWrite + f.rawRead;
  console.log(`object-store: ${LINES} basket lines (${Math.round(f.bytesPerLine)} bytes each), medians of ${ROUNDS} rounds`);
  console.log(`object-store-put: box ${ms(f.boxWrite)}, raw IndexedDB ${ms(f.rawWrite)}, ratio ${(f.boxWrite / f.rawWrite).toFixed(2)}×`);
  console.log(`object-store-read: box open ${ms(f.boxOpen)}, raw IndexedDB ${ms(f.rawRead)}, ratio ${(f.boxOpen / f.rawRead).toFixed(2)}×`);
  console.log(`object-store-put-and-read: box ${ms(box)}, raw IndexedDB ${ms(raw)}, ratio ${(box / raw).toFixed(2)}× (aim ≤ 2×)`);
  console.log(`object-store-open: a box of ${LINES} lines opens in ${ms(f.boxOpen)}`);
} finally {
  await browser.close();
}
