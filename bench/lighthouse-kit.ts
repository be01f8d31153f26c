/**
 * What the Lighthouse benchmarks share: Debian's chromium with a fresh profile and a DevTools port,
 * the bare React + MUI page served compressed beside the app, audits (mobile preset, performance
 * only) with the median of a few runs and their spread, pages opened in the audited browser between
 * audits, a time box, and the figure lines.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { BARE_PORT, DEVTOOLS_PORT } from './bench-ports';
import { staticHost, type StaticHost } from './static-host';

/**
 * The production build (the chunks a shopper gets), with the harness page on the same origin for
 * the set-up; the browser-test build when no production build is served.
 */
export const APP = process.env.BENCH_PROD_URL ?? process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const BARE_DIR = resolve('bench/out/bare');
/** Runs per page, as far as each page's share of the time box allows (seconds since the start). */
const RUNS = 3;
/** The app's preference that the onboarding has been seen. */
export const SEEN_ONBOARDING = 'pref._onBordingSeen';

export interface Figures {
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

/** The median run, how many runs there were and how far apart the lowest and highest lay. */
export type Measured = Figures & { runs: number; spread: string };

/** A page to audit; `repeat` keeps storage and caches from the visits before. */
export interface Audited {
  readonly url: string;
  readonly repeat: boolean;
}

function summary(runs: Figures[]): Measured {
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  const cls = sorted.map((r) => r.cls);
  const lcp = sorted.map((r) => r.lcp / 1000);
  // the lowest and highest of the runs: how far the shared machine moves the figures
  const spread = `score range ${sorted[0]!.score.toFixed(0)}–${sorted[sorted.length - 1]!.score.toFixed(0)}, LCP range ${Math.min(...lcp).toFixed(2)}–${Math.max(...lcp).toFixed(2)} s, CLS range ${Math.min(...cls).toFixed(3)}–${Math.max(...cls).toFixed(3)}`;
  return { ...sorted[Math.floor((sorted.length - 1) / 2)]!, runs: sorted.length, spread };
}

export interface LighthouseSession {
  /** The DevTools port of the audited browser. */
  readonly port: number;
  /** The bare page's address. */
  readonly bareUrl: string;
  /** Up to three audits while the clock is before `untilS`; `repeat` keeps storage and caches from the visits before. */
  median(url: string, repeat: boolean, untilS: number): Promise<Measured>;
  /**
   * Audits of two pages in turn (a, b, a, b …), up to three each while the clock is before
   * `untilS`, so that a change of the machine's load falls on both alike.
   */
  pair(a: Audited, b: Audited, untilS: number): Promise<[Measured, Measured]>;
  /** A visit before a repeat view: opens `url`, waits for `ready` (a selector), then for the network to rest. */
  warmUp(url: string, ready: string): Promise<boolean>;
  /** Opens `url` in the audited browser and runs `work` there; the tab and the connection are closed after. */
  inPage<T>(url: string, work: (page: Page) => Promise<T>): Promise<T>;
}

/** The first element label in an audit's details. */
function nodeLabel(details: unknown): string {
  const found = JSON.stringify(details ?? null).match(/"nodeLabel":"((?:[^"\\]|\\.)*)"/);
  const label = found ? (JSON.parse(`"${found[1]}"`) as string) : '?';
  return label.length > 40 ? `${label.slice(0, 40)}…` : label;
}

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

export const work = (f: Figures) => `main thread ${(f.mainThread / 1000).toFixed(2)} s (script ${(f.bootup / 1000).toFixed(2)} s), ${(f.bytes / 1024).toFixed(0)} KiB fetched; LCP element "${f.lcpElement}"`;

export const figures = (f: Figures) => `LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${f.tbt.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}`;

/** A page's line next to the bare page's figures of the same kind of view. */
export const scoreLine = (label: string, f: Measured, bare: Figures) =>
  console.log(
    `${label}: score ${f.score.toFixed(0)} (bare ${bare.score.toFixed(0)}, ratio ${(f.score / bare.score).toFixed(2)}×; ${f.spread}), ${figures(f)}, LCP ${(f.lcp / bare.lcp).toFixed(2)}× the bare page's (aim: score ≥ 0.9× and LCP ≤ 2× the bare page's, CLS ≤ 0.02); ${work(f)}`,
  );

/** The bare page's own line. */
export const bareLine = (view: string, f: Measured) => console.log(`lighthouse-bare (${view}): score ${f.score.toFixed(0)} (${f.spread}), ${figures(f)}; ${work(f)}`);

/**
 * Runs `body` with a browser and the bare page, within `timeBoxMs`; a failure prints "no figures"
 * under `name`. Cleans up and ends the process.
 */
export async function runLighthouse(name: string, timeBoxMs: number, body: (session: LighthouseSession) => Promise<void>): Promise<never> {
  const started = Date.now();
  let chrome: ChildProcess | undefined;
  let profile: string | undefined;
  let bareHost: StaticHost | undefined;
  let cdp: Browser | undefined;

  const cleanUp = async () => {
    await cdp?.close().catch(() => undefined);
    await bareHost?.close();
    if (chrome !== undefined && chrome.exitCode === null) {
      const exited = new Promise((r) => chrome!.once('exit', r));
      chrome.kill('SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
      if (chrome.exitCode === null) chrome.kill('SIGKILL');
    }
    if (profile !== undefined) rmSync(profile, { recursive: true, force: true });
  };

  const timer = setTimeout(() => {
    console.log(`${name}: stopped after ${timeBoxMs / 1000} s`);
    void cleanUp().finally(() => process.exit(0));
  }, timeBoxMs);

  const launchChrome = async (): Promise<number> => {
    profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
    const flags = [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--remote-debugging-port=${DEVTOOLS_PORT}`,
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
  };

  try {
    bareHost = await staticHost(BARE_DIR, BARE_PORT);
    const port = await launchChrome();
    const inPage = async <T>(url: string, run: (page: Page) => Promise<T>): Promise<T> => {
      cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const context = cdp.contexts()[0] ?? (await cdp.newContext());
      const page = await context.newPage();
      try {
        await page.goto(url);
        return await run(page);
      } finally {
        await page.close();
        // Lighthouse drives its tabs alone
        await cdp.close();
        cdp = undefined;
      }
    };
    await body({
      port,
      bareUrl: `${bareHost.url}/`,
      async median(url, repeat, untilS) {
        const runs: Figures[] = [];
        do runs.push(await audit(url, port, repeat));
        while (runs.length < RUNS && (Date.now() - started) / 1000 < untilS);
        return summary(runs);
      },
      async pair(a, b, untilS) {
        const first: Figures[] = [];
        const second: Figures[] = [];
        do {
          first.push(await audit(a.url, port, a.repeat));
          second.push(await audit(b.url, port, b.repeat));
        } while (first.length < RUNS && (Date.now() - started) / 1000 < untilS);
        return [summary(first), summary(second)];
      },
      warmUp: (url, ready) =>
        inPage(url, async (page) => {
          const shown = await page
            .locator(ready)
            .first()
            .waitFor({ timeout: 10_000 })
            .then(() => true)
            .catch(() => false);
          await page.waitForLoadState('networkidle').catch(() => undefined);
          return shown;
        }),
      inPage,
    });
  } catch (error) {
    console.log(`${name}: no figures (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    clearTimeout(timer);
    await cleanUp();
  }
  process.exit(0);
}
