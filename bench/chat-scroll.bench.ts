/**
 * A chat of 2,000 messages in the real app at 390×844 with the CPU slowed down 4×: how long the
 * conversation takes to show its newest messages after its row is tapped, and the frames while
 * scrolling back towards the oldest (pages of 20 asked for from the local server as the top comes
 * near). Baselines, in the same run: opening a chat of 4 messages the same way, and the same
 * scroll of the kit's paged list over 2,000 plain rows that are all there from the start (the
 * harness page of the browser-test build). Needs the app served at BENCH_APP_URL and the local
 * server at BENCH_API_URL (`npm run bench` builds and serves both).
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { loadLine, median, spread } from './bench-kit';

const APP = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:14173';
const API_URL = process.env.BENCH_API_URL ?? 'http://127.0.0.1:18787';
const MESSAGES = 2000;
const BIG_CHAT = 'chat-general-olena';
const SMALL_CHAT = 'chat-order-10482';
const PHONE = '+380671234567';
const SCROLL = { pxPerSecond: 3_000, ms: 12_000 };
const RUNS = 3;
const TIME_BOX_MS = 330_000;

interface Frames {
  frames: number;
  longestFrame: number;
  framesOver50: number;
  scrolledPx: number;
}

let browser: Browser | undefined;
const timer = setTimeout(() => {
  console.log(`chat-scroll: stopped after ${TIME_BOX_MS / 1000} s without figures`);
  void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}, TIME_BOX_MS);

/**
 * Scrolls the list on every animation frame by `pxPerSecond × frame time`, upwards (towards the
 * oldest) or downwards, for `ms`. A list that scrolls from its bottom end (a column-reverse box, as
 * the conversation is) has its offset 0 at the bottom and negative above. Plain script text: the
 * bench runner's compiler would add helpers that the page does not have.
 */
const SCROLL_SCRIPT = `(id, speed, duration, up) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="' + id + '"]');
  const f = { frames: 0, longestFrame: 0, framesOver50: 0, scrolledPx: 0 };
  const start = performance.now();
  let last = start;
  const step = (now) => {
    const delta = now - last;
    last = now;
    if (f.frames > 0) {
      f.longestFrame = Math.max(f.longestFrame, delta);
      if (delta > 50) f.framesOver50++;
    }
    f.frames++;
    const by = (delta / 1000) * speed;
    const before = list.scrollTop;
    const room = list.scrollHeight - list.clientHeight;
    const fromBottom = getComputedStyle(list).flexDirection === 'column-reverse';
    const [top, bottom] = fromBottom ? [-room, 0] : [0, room];
    list.scrollTop = up ? Math.max(top, before - by) : Math.min(bottom, before + by);
    f.scrolledPx += Math.abs(list.scrollTop - before);
    if (now - start > duration) resolve(f);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function scroll(page: Page, testId: string, up: boolean): Promise<Frames> {
  return page.evaluate<Frames>(`(${SCROLL_SCRIPT})(${JSON.stringify(testId)}, ${SCROLL.pxPerSecond}, ${SCROLL.ms}, ${up})`);
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${API_URL}/__control/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`the local server refused ${path} (${reply.status})`);
  return reply.json();
}

/** Signs the sample shopper in on the app's sign-in screen, with the identity provider's code. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(`${APP}/authentication`);
  await page.getByRole('textbox', { name: 'Номер телефону' }).fill(PHONE.slice(4));
  await page.getByRole('button', { name: 'Увійти', exact: true }).click();
  await page.getByTestId('confirmation-code-screen').waitFor({ timeout: 20_000 });
  const { code } = (await control(`identity/phone-codes?phone=${encodeURIComponent(PHONE)}`)) as { code: string };
  await page.getByTestId('code-input').locator('input').fill(code);
  await page.getByTestId('confirmation-code-screen').getByRole('button', { name: 'Підтвердити' }).click();
  await page.getByTestId('favourites-badge').waitFor({ timeout: 20_000 });
}

/** From the chats tab: the time from the tap on the chat's row to its newest message on screen. */
async function openTime(page: Page, chatId: string, newestText: string): Promise<number> {
  await page.goto(APP);
  await page.getByRole('navigation').getByRole('button', { name: 'Чат' }).click();
  const row = page.locator(`[data-chat-id="${chatId}"]`);
  await row.waitFor({ timeout: 20_000 });
  const started = Date.now();
  await row.click();
  await page.getByTestId('chat-message').filter({ hasText: newestText }).first().waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

async function pagesAsked(): Promise<number> {
  const log = (await control('requests')) as { method: string; path: string }[];
  return log.filter((r) => r.method === 'GET' && r.path.endsWith(`/chats/${BIG_CHAT}/messages`)).length;
}

async function chatFigures(context: BrowserContext): Promise<{ openSmall: number; openBig: number; frames: Frames; pages: number; oldestShown: string }> {
  const page = await context.newPage();
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const openSmall = await openTime(page, SMALL_CHAT, 'Дякую!');
  const openBig = await openTime(page, BIG_CHAT, `#${MESSAGES}`);
  await page.waitForTimeout(500);
  const before = await pagesAsked();
  const frames = await scroll(page, 'chat-list', true);
  const pages = (await pagesAsked()) - before;
  // the oldest message drawn on the page (rows far from the screen may be in the page undrawn)
  const oldestShown = await page.evaluate(
    () => [...document.querySelectorAll('[data-testid="chat-message"]')].find((m) => m.getClientRects().length > 0)?.querySelector('.chat-text')?.textContent?.match(/#(\d+)/)?.[1] ?? '?',
  );
  return { openSmall, openBig, frames, pages, oldestShown };
}

async function baselineFrames(context: BrowserContext): Promise<Frames> {
  const page = await context.newPage();
  await page.goto(`${APP}/e2e/harness/index.html`);
  await page.waitForFunction(() => (window as unknown as { __harness?: { offerScroll?: unknown } }).__harness?.offerScroll, undefined, { timeout: 15_000 });
  await page.evaluate(async (n) => {
    document.body.replaceChildren();
    document.body.style.margin = '0';
    const el = document.body.appendChild(document.createElement('div'));
    const h = (window as unknown as { __harness: { offerScroll: { render(e: HTMLElement, n: number, k: string): Promise<number> } } }).__harness;
    await h.offerScroll.render(el, n, 'plain');
  }, MESSAGES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return scroll(page, 'plain-feed', false);
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / Math.max(b, 1)).toFixed(2)}×`;
const pct = (f: Frames) => (100 * f.framesOver50) / Math.max(1, f.frames);

try {
  await control('reset', {});
  await control(`shop/chats/${BIG_CHAT}/bulk`, { count: MESSAGES });
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const options = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
  const loadBefore = loadLine();
  // the baseline and the app take turns, so that a change in the machine's load falls on both alike
  const bases: Frames[] = [];
  const chats: Awaited<ReturnType<typeof chatFigures>>[] = [];
  for (let i = 0; i < RUNS; i++) {
    const baseContext = await browser.newContext(options);
    bases.push(await baselineFrames(baseContext));
    await baseContext.close();
    const chatContext = await browser.newContext(options);
    chats.push(await chatFigures(chatContext));
    await chatContext.close();
  }
  const over = chats.map((c) => pct(c.frames));
  const baseOver = bases.map(pct);
  const longest = chats.map((c) => c.frames.longestFrame);
  const baseLongest = bases.map((b) => b.longestFrame);
  const openBig = chats.map((c) => c.openBig);
  const openSmall = chats.map((c) => c.openSmall);
  const percent = (x: number) => `${x.toFixed(1)}%`;
  console.log(`chat-scroll: a chat of ${MESSAGES} messages in the real app, 390×844, CPU 4× slower, median of ${RUNS} runs (range) taking turns with the baselines: a chat of 4 messages opened the same way, the paged list over ${MESSAGES} plain rows all loaded; ${loadBefore}, after: ${loadLine()}`);
  console.log(`chat-open: ${ms(median(openBig))} from the tap to the newest message (${spread(openBig, ms)}; baseline ${ms(median(openSmall))}, ratio ${ratio(median(openBig), median(openSmall))})`);
  console.log(
    `chat-scroll-back: ${SCROLL.pxPerSecond} px/s for ${SCROLL.ms / 1000} s: ${percent(median(over))} of frames over 50 ms (${spread(over, percent)}; baseline ${percent(median(baseOver))}, ${spread(baseOver, percent)}; aim: at most 1%), longest frame ${ms(median(longest))} (${spread(longest, ms)}; baseline ${ms(median(baseLongest))}, ratio ${ratio(median(longest), median(baseLongest))}), frames ${chats.map((c) => c.frames.frames).join('/')} (baseline ${bases.map((b) => b.frames).join('/')}), scrolled ${chats.map((c) => Math.round(c.frames.scrolledPx)).join('/')} px, ${chats.map((c) => c.pages).join('/')} pages of 20 asked for, back to message #${chats.map((c) => c.oldestShown).join('/#')}`,
  );
} catch (error) {
  console.log(`chat-scroll: no figures (${error instanceof Error ? error.message : String(error)})`);
} finally {
  clearTimeout(timer);
  await fetch(`${API_URL}/__control/reset`, { method: 'POST' }).catch(() => undefined);
  await browser?.close();
}
process.exit(0);
