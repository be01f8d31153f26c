/**
 * The checkout's confirmation step in the running app (390×844, signed in, a basket of one service
 * paid in cash), in one run:
 * - the time from the tap on "Confirm order" to the thanks panel with the order number, at 4× CPU
 *   slowdown against the local server, median of five checkouts, next to the floor of the same
 *   page at the same slowdown: a bare fetch of the order's totals from the same server;
 * - Lighthouse (mobile form factor, performance only) over that tap as a timespan (total blocking
 *   time, interaction to next paint, layout shift), next to a timespan over a tap on the bare React +
 *   MUI page's button in the same browser.
 * Needs the browser-test build at BENCH_APP_URL and the local server at BENCH_API_URL (`npm run bench`
 * does both; bench/out/bare must be built).
 */
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startFlow } from 'lighthouse';
import puppeteer, { type Page as PuppeteerPage } from 'puppeteer-core';
import { signInByPhone } from '../e2e/sign-in-steps';
import { debugPort, loadLine, median, spread } from './bench-kit';
import { STATIC_HOST_NOTE, staticHost } from './static-host';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const API = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const RUNS = 5;
const TIME_BOX_MS = 170_000;
const CPU = 4;
const CUPPING = '65a0f3e2b4c5d6e7f8a90502';

const timer = setTimeout(() => {
  console.log(`checkout-confirm: stopped after ${TIME_BOX_MS / 1000} s`);
  process.exit(0);
}, TIME_BOX_MS);


async function control(path: string, data: unknown): Promise<void> {
  const r = await fetch(`${API}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
}

/** From the home page to the confirmation step of a fresh checkout of one service. */
async function toConfirmation(page: Page): Promise<void> {
  await page.goto(`${APP}/offer_full_detail_page/${CUPPING}`);
  await page.getByRole('button', { name: 'Замовити послугу', exact: true }).click();
  await page.goto(`${APP}/basket`);
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await page.getByTestId('payment-step').waitFor();
  await page.getByRole('button', { name: 'Далі' }).click();
  await page.getByTestId('confirmation-step').waitFor();
  await page.waitForLoadState('networkidle');
}

/** Taps "Confirm order" and waits for the order number: milliseconds in the page's own clock. */
function measureTap(): Promise<number> {
  return new Promise<number>((done) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Підтвердити замовлення');
        if (button === undefined) throw new Error('no confirm button');
        const start = performance.now();
        const seen = new MutationObserver(() => {
          if (document.querySelector('[data-testid=order-number]') === null) return;
          seen.disconnect();
          requestAnimationFrame(() => done(performance.now() - start));
        });
        seen.observe(document.body, { childList: true, subtree: true });
        button.click();
      });
}
const tapToThanks = (page: Page) => page.evaluate(measureTap);
const tapToThanksRemote = (page: PuppeteerPage) => page.evaluate(measureTap);

/** The floor: the order's totals asked for with a bare fetch from the same page. */
const bareTotals = (page: Page) =>
  page.evaluate(async (api) => {
    const start = performance.now();
    const body = { offers: [{ id: '65a0f3e2b4c5d6e7f8a90502', count: 1, modifiers: [], filterParams: [] }], paymentType: 'CASH' };
    const r = await fetch(`${api}/api/v4/companies/orvane/orders/calculate?lang=uk`, { method: 'POST', headers: { 'content-type': 'application/json', 'App-Version': '1.0.0', platform: 'MOBILE' }, body: JSON.stringify(body) });
    await r.text();
    return performance.now() - start;
  }, API);

const bare = await staticHost(resolve('bench/out/bare'));
// the DevTools port for Lighthouse: BENCH_DEBUG_PORT, or one the system has free (never a fixed one another run may hold)
const DEBUG_PORT = await debugPort();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: [`--remote-debugging-port=${DEBUG_PORT}`] });
try {
  await control('reset', {});
  await control('companies/orvane', { set: { 'config.functions.services': { deliveries: false }, 'config.info.payments': [{ type: 'CASH', paymentType: 'CASH', available: true, showToClients: true, names: [{ lang: 'uk', name: 'Готівка' }], values: [] }] } });
  const context = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await signInByPhone(page, context.request);
  const cdp = await context.newCDPSession(page);

  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await toConfirmation(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    floor.push(await bareTotals(page));
    app.push(await tapToThanks(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const whole = (t: number) => t.toFixed(0);
  console.log(`checkout-confirm: median of ${RUNS} checkouts (range), each with its bare fetch just before it, 390×844, ${CPU}× CPU slowdown, the local server over loopback; ${loadLine()}`);
  console.log(
    `checkout-confirm-tap-to-thanks: ${median(app).toFixed(0)} ms (${spread(app, whole)}; bare totals fetch ${median(floor).toFixed(0)} ms (${spread(floor, whole)}), ratio ${(median(app) / median(floor)).toFixed(2)}×)`,
  );

  // Lighthouse over the tap, as a timespan, in the same browser through its DevTools port.
  await toConfirmation(page);
  const remote = await puppeteer.connect({ browserURL: `http://127.0.0.1:${DEBUG_PORT}`, defaultViewport: null });
  const flags = { formFactor: 'mobile' as const, screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false }, throttlingMethod: 'devtools' as const, throttling: { cpuSlowdownMultiplier: CPU, rttMs: 0, throughputKbps: 0, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 }, onlyCategories: ['performance'] };
  const span = async (target: PuppeteerPage, tap: () => Promise<unknown>) => {
    const flow = await startFlow(target, { flags });
    await flow.startTimespan();
    await tap();
    await new Promise((r) => setTimeout(r, 500));
    await flow.endTimespan();
    const lhr = (await flow.createFlowResult()).steps[0]!.lhr;
    const v = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return { score: (lhr.categories.performance?.score ?? NaN) * 100, tbt: v('total-blocking-time'), inp: v('interaction-to-next-paint'), cls: v('cumulative-layout-shift') };
  };
  const appPage = (await remote.pages()).find((p) => p.url().includes('/check_main'));
  if (appPage === undefined) throw new Error('the checkout page is not among the browser pages');
  const confirm = await span(appPage, () => tapToThanksRemote(appPage));
  const barePage = await remote.newPage();
  await barePage.goto(`${bare.url}/`);
  await barePage.waitForSelector('button');
  const floorSpan = await span(barePage, () => barePage.click('button'));
  const line = (f: { score: number; tbt: number; inp: number; cls: number }) => `score ${f.score.toFixed(0)}, TBT ${f.tbt.toFixed(0)} ms, INP ${Number.isNaN(f.inp) ? 'n/a' : `${f.inp.toFixed(0)} ms`}, CLS ${f.cls.toFixed(3)}`;
  console.log(`checkout-confirm-lighthouse (timespan over the confirm tap, mobile, ${CPU}× CPU): ${line(confirm)}; bare page tap: ${line(floorSpan)}, ${STATIC_HOST_NOTE}; TBT ratio ${(confirm.tbt / Math.max(floorSpan.tbt, 1)).toFixed(2)}×`);
  await remote.disconnect();
} catch (error) {
  console.log(`checkout-confirm: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await browser.close().catch(() => undefined);
  await bare.close();
}
process.exit(0);
