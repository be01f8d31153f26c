/**
 * Lighthouse (mobile preset, performance only) on the offer screen of an offer with 8 pictures, a
 * video and 3 option groups, next to the bare React + MUI page in the same run, both served
 * compressed as a production host serves them (bench/static-host.ts). The offer screen is opened
 * straight from its address (a shared link or a reload) by a shopper who has seen the onboarding,
 * cold (caches cleared before each audit, the site's local storage kept) and as a repeat view.
 * Needs the browser-test build served at BENCH_APP_URL with the local server at BENCH_API_URL and
 * bench/out/bare built (`npm run bench` does all three).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import lighthouse from 'lighthouse';
import { STATIC_HOST_NOTE, staticHost, type StaticHost } from './static-host';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = resolve('bench/out/bare');
const TIME_BOX_MS = 170_000;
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

const OFFER_PATH = '/offer_full_detail_page/65a0f3e2b4c5d6e7f8a90213';

/** Sets the app's "onboarding seen" preference in the audited browser. */
async function seeOnboarding(port: number): Promise<void> {
  cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = cdp.contexts()[0] ?? (await cdp.newContext());
  const page = await context.newPage();
  try {
    await page.goto(`${APP}/e2e/harness/index.html`);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), SEEN_ONBOARDING);
  } finally {
    await page.close();
    await cdp.close();
    cdp = undefined;
  }
}

/** Up to RUNS audits while the clock is before `untilS`; the run with the median score. */
async function median(url: string, port: number, repeat: boolean, untilS: number): Promise<Figures & { runs: number }> {
  const runs: Figures[] = [];
  do runs.push(await audit(url, port, repeat));
  while (runs.length < RUNS && (Date.now() - STARTED) / 1000 < untilS);
  runs.sort((a, b) => a.score - b.score);
  return { ...runs[Math.floor((runs.length - 1) / 2)]!, runs: runs.length };
}

const work = (f: Figures) => `main thread ${(f.mainThread / 1000).toFixed(2)} s (script ${(f.bootup / 1000).toFixed(2)} s), ${(f.bytes / 1024).toFixed(0)} KiB fetched; LCP element "${f.lcpElement}"`;
const figures = (f: Figures) => `LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${f.tbt.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}`;
const line = (view: string, f: Figures, bare: Figures) =>
  console.log(`lighthouse-offer (${view}): score ${f.score.toFixed(0)} (bare ${bare.score.toFixed(0)}, ratio ${(f.score / bare.score).toFixed(2)}×), ${figures(f)} (aim: score ≥ 95, CLS ≤ 0.02); ${work(f)}`);

try {
  bareHost = await staticHost(BARE_DIR);
  const bareUrl = `${bareHost.url}/`;
  const port = await launchChrome();
  const bareCold = await median(bareUrl, port, false, 25);
  await warmUp(port, bareUrl, 'button');
  const bareRepeat = await median(bareUrl, port, true, 50);
  await seeOnboarding(port);
  const offerCold = await median(`${APP}${OFFER_PATH}`, port, false, 100);
  const shown = await warmUp(port, `${APP}${OFFER_PATH}`, '[data-testid=offer-body]');
  const offerRepeat = await median(`${APP}${OFFER_PATH}`, port, true, 150);
  const runs = [bareCold, bareRepeat, offerCold, offerRepeat].map((f) => f.runs).join('/');
  console.log(`lighthouse-offer: mobile preset, performance only, median of ${runs} runs (bare cold/bare repeat/offer cold/offer repeat), ${STATIC_HOST_NOTE}`);
  console.log(`lighthouse-bare (cold): score ${bareCold.score.toFixed(0)}, ${figures(bareCold)}; ${work(bareCold)}`);
  console.log(`lighthouse-bare (REPEAT VIEW): score ${bareRepeat.score.toFixed(0)}, ${figures(bareRepeat)}; ${work(bareRepeat)}`);
  line('cold, 8 pictures, 3 option groups', offerCold, bareCold);
  line('REPEAT VIEW', offerRepeat, bareRepeat);
  console.log(`lighthouse-offer: the offer body ${shown ? 'was' : 'was NOT'} shown at ${OFFER_PATH} before its repeat view`);
} catch (error) {
  console.log(`lighthouse-offer: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await cleanUp();
}
process.exit(0);
