/**
 * Lighthouse (mobile preset, performance only) on the app next to the bare React + MUI page in the
 * same run, both served compressed as a production host serves them (bench/static-host.ts):
 * - the first start of "/" (cold caches; a shopper who has not seen the onboarding gets it);
 * - the home feed of a shopper who has seen the onboarding, cold (caches cleared before each audit,
 *   the site's local storage kept) and as a repeat view (the site's storage and the HTTP cache
 *   kept from a visit before);
 * - the basket with 30 lines as a repeat view.
 * The bare page is audited cold and as a repeat view too, so each figure has its like to compare
 * with. Each line names the element Lighthouse took as the largest paint: what was measured.
 * Needs the production build served at BENCH_PROD_URL (with the harness page of the browser-test
 * build on the same origin for the set-up) and the local server at BENCH_API_URL, and
 * bench/out/bare built (`npm run bench` does all three); serves the bare page itself on its port
 * from the settings (bench/bench-ports.ts). Each app figure is taken in turn with the bare page's
 * of the same kind of view.
 */
import type { Page } from '@playwright/test';
import { loadLine } from './bench-ports';
import { STATIC_HOST_NOTE } from './static-host';
import { APP, SEEN_ONBOARDING, bareLine, runLighthouse, scoreLine, type LighthouseSession } from './lighthouse-kit';

const BASKET_LINES = 30;
const TIME_BOX_MS = 300_000;

type BasketHarness = { lighthouseBasket: { fill(n: number): Promise<number>; count(): Promise<number> } };

/** Opens the harness page in the audited browser and runs `work` there once its basket hook is ready. */
const inHarness = <T>(s: LighthouseSession, work: (page: Page) => Promise<T>): Promise<T> =>
  s.inPage(`${APP}/e2e/harness/index.html`, async (page) => {
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<BasketHarness> }).__harness?.lighthouseBasket, undefined, { timeout: 15_000 });
    return work(page);
  });

/** Sets or removes the app's "onboarding seen" preference in the audited browser. */
const seeOnboarding = (s: LighthouseSession, seen: boolean) =>
  inHarness(s, (page) => page.evaluate(([key, on]) => (on ? localStorage.setItem(key, 'true') : localStorage.removeItem(key)), [SEEN_ONBOARDING, seen] as const));

/** Writes the basket box, then counts the lines that the app's basket route shows (the warm-up of its repeat view). */
const seedBasket = (s: LighthouseSession) =>
  inHarness(s, async (page) => {
    const chromiumVersion = page.context().browser()?.version() ?? '?';
    const written = await page.evaluate((n) => (window as unknown as { __harness: BasketHarness }).__harness.lighthouseBasket.fill(n), BASKET_LINES);
    await page.goto(`${APP}/basket`);
    const lines = page.getByTestId('basket-line');
    await lines.first().waitFor({ timeout: 8000 }).catch(() => undefined);
    const shown = await lines.count();
    await page.waitForLoadState('networkidle').catch(() => undefined);
    return { written, shown, chromium: chromiumVersion };
  });

/** The lines left in the basket box. */
const basketCount = (s: LighthouseSession) => inHarness(s, (page) => page.evaluate(() => (window as unknown as { __harness: BasketHarness }).__harness.lighthouseBasket.count()));

await runLighthouse('lighthouse', TIME_BOX_MS, async (s) => {
  const loads = [loadLine()];
  const bare = (repeat: boolean) => ({ url: s.bareUrl, repeat });
  const app = (path: string, repeat: boolean) => ({ url: `${APP}${path}`, repeat });
  await s.warmUp(s.bareUrl, 'button');
  // A fresh profile, but the site's local storage outlives the resets: make sure this is a first start.
  await seeOnboarding(s, false);
  const [bareFirst, firstStart] = await s.pair(bare(false), app('/', false), 70);
  await seeOnboarding(s, true);
  const [bareCold, homeCold] = await s.pair(bare(false), app('/', false), 125);
  const feedShown = await s.warmUp(`${APP}/`, 'nav, [role=navigation]');
  const [bareRepeat, homeRepeat] = await s.pair(bare(true), app('/', true), 175);
  const seeded = await seedBasket(s);
  const [bareBasket, basket] = await s.pair(bare(true), app('/basket', true), 225);
  const left = await basketCount(s);
  loads.push(loadLine());
  const runs = [firstStart, homeCold, homeRepeat, basket].map((f) => f.runs).join('/');
  console.log(
    `lighthouse: mobile preset, performance only, median of ${runs} runs each of the app and the bare page in turn (first start/home cold/home repeat/basket repeat), app at ${APP}, ${STATIC_HOST_NOTE}; Chromium ${seeded.chromium}; ${loads.join(' at the start, ')} at the end`,
  );
  bareLine('cold', bareCold);
  bareLine('REPEAT VIEW', bareRepeat);
  scoreLine('lighthouse-first-start (cold, onboarding)', firstStart, bareFirst);
  scoreLine('lighthouse-home (cold, onboarding seen)', homeCold, bareCold);
  scoreLine('lighthouse-home (REPEAT VIEW)', homeRepeat, bareRepeat);
  scoreLine(`lighthouse-basket-${BASKET_LINES} (REPEAT VIEW)`, basket, bareBasket);
  console.log(`lighthouse-home: the shell ${feedShown ? 'was' : 'was NOT'} shown at "/" before its repeat view`);
  console.log(`lighthouse-basket: ${seeded.written} lines written to the basket box, ${seeded.shown} basket lines shown at /basket${seeded.shown === 0 ? ' (the app shows no basket at this route)' : ''}, ${left} lines in the box after the audits`);
});
