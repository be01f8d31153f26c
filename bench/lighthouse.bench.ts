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
 * Needs the browser-test build served at BENCH_APP_URL with the local server at BENCH_API_URL and
 * bench/out/bare built (`npm run bench` does all three); serves the bare page itself on a free
 * loopback port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = resolve('bench/out/bare');
const BASKET_LINES = 30;
const TIME_BOX_MS = 240_000;
/** Runs per page, as far as each page's share of the time box allows (seconds since the start). */
const RUNS = 3;
/** The app's preference that the onboarding has been seen. */
const SEEN_ONBOARDING = 'pref._onBordingSeen';
const STARTED = Date.now();

let chrome: ChildProcess | undefined;
let profile: string | undefined;
let bareHost: StaticHost | undefined;
let cdp: Browser | undefined;

async function cleanUp(): Promise<void> {
  await cdp?.close().catch(() => undefined);
  await bareHost?.close();
  if (chrome !== undefined && chrome.exitCode === null) {
    const exited = new Promise((r) => chrome!.once('exit', r));
    chrome.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
    if (chrome.exitCode === null) chrome.kill('SIGKILL');
  }
  if (profile !== undefined) rmSync(profile, { recursive: true, force: true });
}

const timer = setTimeout(() => {
  console.log(`lighthouse: stopped after ${TIME_BOX_MS / 1000} s`);
  void cleanUp().finally(() => process.exit(0));
}, TIME_BOX_MS);

/** Debian's chromium with a fresh profile and a DevTools port of its own choosing. */
async function launchChrome(): Promise<number> {
  profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  chrome = spawn(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', flags, { stdio: 'ignore' });
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200; i++) {
    if (chrome.exitCode !== null) throw new Error(`chromium exited with ${chrome.exitCode}`);
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('chromium did not open its DevTools port');
}

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Main-thread work, of it script evaluation, and the bytes fetched: where a low score comes from. */
  mainThread: number;
  bootup: number;
  bytes: number;
  /** The element painted as the largest: which screen was measured. */
  lcpElement: string;
}

/** The first element label in an audit's details. */
function nodeLabel(details: unknown): string {
  const found = JSON.stringify(details ?? null).match(/"nodeLabel":"((?:[^"\\]|\\.)*)"/);
  const label = found ? (JSON.parse(`"${found[1]}"`) as string) : '?';
  return label.length > 40 ? `${label.slice(0, 40)}…` : label;
}

/** One audit; `repeat` keeps the site's storage and the browser's caches from the visits before. */
async function audit(url: string, port: number, repeat: boolean): Promise<Figures> {
  const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: repeat }, { extends: 'lighthouse:default' });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`no report for ${url}`);
  if (lhr.runtimeError !== undefined) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    mainThread: value('mainthread-work-breakdown'),
    bootup: value('bootup-time'),
    bytes: value('total-byte-weight'),
    lcpElement: nodeLabel(lhr.audits['largest-contentful-paint-element']?.details),
  };
}

type BasketHarness = { lighthouseBasket: { fill(n: number): Promise<number>; count(): Promise<number> } };

/** Opens the harness page in the audited browser and runs `work` there; the tab and connection are closed after. */
async function inHarness<T>(port: number, work: (page: Page) => Promise<T>): Promise<T> {
  cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = cdp.contexts()[0] ?? (await cdp.newContext());
  const page = await context.newPage();
  try {
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.waitForFunction(() => (window as unknown as { __harness?: Partial<BasketHarness> }).__harness?.lighthouseBasket, undefined, { timeout: 15_000 });
    return await work(page);
  } finally {
    await page.close();
    // Lighthouse drives its tabs alone
    await cdp.close();
    cdp = undefined;
  }
}

/** Sets or removes the app's "onboarding seen" preference in the audited browser. */
const seeOnboarding = (port: number, seen: boolean) =>
  inHarness(port, (page) =>
    page.evaluate(([key, on]) => (on ? localStorage.setItem(key, 'true') : localStorage.removeItem(key)), [SEEN_ONBOARDING, seen] as const),
  );

/** A visit before a repeat view: opens `url` and waits for `ready` (a selector), then leaves the page alone a moment. */
async function warmUp(port: number, url: string, ready: string): Promise<boolean> {
  cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = cdp.contexts()[0] ?? (await cdp.newContext());
  const page = await context.newPage();
  try {
    await page.goto(url);
    const shown = await page
      .locator(ready)
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    return shown;
  } finally {
    await page.close();
    await cdp.close();
    cdp = undefined;
  }
}

/** Writes the basket box, then counts the lines that the app's basket route shows (the warm-up of its repeat view). */
const seedBasket = (port: number) =>
  inHarness(port, async (page) => {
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
const basketCount = (port: number) => inHarness(port, (page) => page.evaluate(() => (window as unknown as { __harness: BasketHarness }).__harness.lighthouseBasket.count()));

/** Up to RUNS audits while the clock is before `untilS`; the run with the median score. */
async function median(url: string, port: number, repeat: boolean, untilS: number): Promise<Figures & { runs: number; spread: string }> {
  const runs: Figures[] = [];
  do runs.push(await audit(url, port, repeat));
  while (runs.length < RUNS && (Date.now() - STARTED) / 1000 < untilS);
  runs.sort((a, b) => a.score - b.score);
  const cls = runs.map((r) => r.cls);
  // the lowest and highest of the runs: how far the shared machine moves the figures
  const spread = `score range ${runs[0]!.score.toFixed(0)}–${runs[runs.length - 1]!.score.toFixed(0)}, CLS range ${Math.min(...cls).toFixed(3)}–${Math.max(...cls).toFixed(3)}`;
  return { ...runs[Math.floor((runs.length - 1) / 2)]!, runs: runs.length, spread };
}

const work = (f: Figures) => `main thread ${(f.mainThread / 1000).toFixed(2)} s (script ${(f.bootup / 1000).toFixed(2)} s), ${(f.bytes / 1024).toFixed(0)} KiB fetched; LCP element "${f.lcpElement}"`;

const figures = (f: Figures) => `LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${f.tbt.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}`;

const line = (name: string, view: string, f: Figures & { spread: string }, bare: Figures) =>
  console.log(`lighthouse-${name} (${view}): score ${f.score.toFixed(0)} (bare ${bare.score.toFixed(0)}, ratio ${(f.score / bare.score).toFixed(2)}×; ${f.spread}), ${figures(f)} (aim: score ≥ 95, CLS ≤ 0.02); ${work(f)}`);

try {
  bareHost = await staticHost(BARE_DIR);
  const bareUrl = `${bareHost.url}/`;
  const port = await launchChrome();
  const bareCold = await median(bareUrl, port, false, 25);
  await warmUp(port, bareUrl, 'button');
  const bareRepeat = await median(bareUrl, port, true, 50);
  // A fresh profile, but the site's local storage outlives the resets: make sure this is a first start.
  await seeOnboarding(port, false);
  const firstStart = await median(`${APP}/`, port, false, 80);
  await seeOnboarding(port, true);
  const homeCold = await median(`${APP}/`, port, false, 115);
  const feedShown = await warmUp(port, `${APP}/`, 'nav, [role=navigation]');
  const homeRepeat = await median(`${APP}/`, port, true, 150);
  const seeded = await seedBasket(port);
  const basket = await median(`${APP}/basket`, port, true, 190);
  const left = await basketCount(port);
  const runs = [bareCold, bareRepeat, firstStart, homeCold, homeRepeat, basket].map((f) => f.runs).join('/');
  console.log(`lighthouse: mobile preset, performance only, median of ${runs} runs (bare cold/bare repeat/first start/home cold/home repeat/basket repeat), ${STATIC_HOST_NOTE}; Chromium ${seeded.chromium}`);
  console.log(`lighthouse-bare (cold): score ${bareCold.score.toFixed(0)} (${bareCold.spread}), ${figures(bareCold)}; ${work(bareCold)}`);
  console.log(`lighthouse-bare (REPEAT VIEW): score ${bareRepeat.score.toFixed(0)} (${bareRepeat.spread}), ${figures(bareRepeat)}; ${work(bareRepeat)}`);
  line('first-start', 'cold, onboarding', firstStart, bareCold);
  line('home', 'cold, onboarding seen', homeCold, bareCold);
  line('home', 'REPEAT VIEW', homeRepeat, bareRepeat);
  line(`basket-${BASKET_LINES}`, 'REPEAT VIEW', basket, bareRepeat);
  console.log(`lighthouse-home: the shell ${feedShown ? 'was' : 'was NOT'} shown at "/" before its repeat view`);
  console.log(`lighthouse-basket: ${seeded.written} lines written to the basket box, ${seeded.shown} basket lines shown at /basket${seeded.shown === 0 ? ' (the app shows no basket at this route)' : ''}, ${left} lines in the box after the audits`);
} catch (error) {
  console.log(`lighthouse: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await cleanUp();
}
process.exit(0);
