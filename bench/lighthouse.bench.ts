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
 * bench/out/bare built (`npm run bench` does all three); serves the bare page itself on a free
 * loopback port.
 */
import type { Page } from '@playwright/test';
import { STATIC_HOST_NOTE } from './static-host';
import { APP, SEEN_ONBOARDING, bareLine, runLighthouse, scoreLine, type LighthouseSession } from './lighthouse-kit';

const BASKET_LINES = 30;
const TIME_BOX_MS = 240_000;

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
  const bareCold = await s.median(s.bareUrl, false, 25);
  await s.warmUp(s.bareUrl, 'button');
  const bareRepeat = await s.median(s.bareUrl, true, 50);
  // A fresh profile, but the site's local storage outlives the resets: make sure this is a first start.
  await seeOnboarding(s, false);
  const firstStart = await s.median(`${APP}/`, false, 80);
  await seeOnboarding(s, true);
  const homeCold = await s.median(`${APP}/`, false, 115);
  const feedShown = await s.warmUp(`${APP}/`, 'nav, [role=navigation]');
  const homeRepeat = await s.median(`${APP}/`, true, 150);
  const seeded = await seedBasket(s);
  const basket = await s.median(`${APP}/basket`, true, 190);
  const left = await basketCount(s);
  const runs = [bareCold, bareRepeat, firstStart, homeCold, homeRepeat, basket].map((f) => f.runs).join('/');
  console.log(`lighthouse: mobile preset, performance only, median of ${runs} runs (bare cold/bare repeat/first start/home cold/home repeat/basket repeat), app at ${APP}, ${STATIC_HOST_NOTE}; Chromium ${seeded.chromium}`);
  bareLine('cold', bareCold);
  bareLine('REPEAT VIEW', bareRepeat);
  scoreLine('lighthouse-first-start (cold, onboarding)', firstStart, bareCold);
  scoreLine('lighthouse-home (cold, onboarding seen)', homeCold, bareCold);
  scoreLine('lighthouse-home (REPEAT VIEW)', homeRepeat, bareRepeat);
  scoreLine(`lighthouse-basket-${BASKET_LINES} (REPEAT VIEW)`, basket, bareRepeat);
  console.log(`lighthouse-home: the shell ${feedShown ? 'was' : 'was NOT'} shown at "/" before its repeat view`);
  console.log(`lighthouse-basket: ${seeded.written} lines written to the basket box, ${seeded.shown} basket lines shown at /basket${seeded.shown === 0 ? ' (the app shows no basket at this route)' : ''}, ${left} lines in the box after the audits`);
});
