/*
 * Makes the server fail one chosen request at a time and checks that the screen which depends on
 * it shows a readable error view, recovers through its repeat button and keeps the session. A
 * table of screens is crossed with a table of faults, so a new entry in either one yields its
 * tests by itself. The order inside a test matters: sign in, set the fault, open the screen, end
 * the fault, repeat. Two further groups cover chat links that lead to no chat and the text sent
 * when a failed search is repeated.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** Transport texts, record text forms and empty values that a shopper must never read. */
const RAW = /ErrorObject|HttpClientError|RecordReadError|Network Error|undefined|null|\[object/;

const ORDER = { id: '66f1c2a9e4b0a1d2c3f40011', number: '10482' };
const ORDER_CHAT = 'chat-order-10482';
const CAPSULES = '65a0f3e2b4c5d6e7f8a90123';

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
/**
 * Ends every fault set so far. The reply is asserted, so a failed clean-up stops the test here
 * instead of showing up later as a screen that will not recover.
 */
const clearFaults = async (request: APIRequestContext) => expect((await request.delete(`${API}/__control/faults`)).ok()).toBe(true);

async function openSignedOut(page: Page, path: string): Promise<void> {
  // Written before the app's scripts run, so the requested path is the first thing opened rather
  // than the onboarding.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(path);
}

interface LoadingScreen {
  readonly name: string;
  /** Whether the screen is a signed-in shopper's. */
  readonly signedIn: boolean;
  /** The request the screen loads by (method GET), as a fault rule's path. */
  readonly call: string;
  /** Opens the screen (after the sign-in for a signed-in screen). */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen shows once it has loaded. */
  readonly loaded: (page: Page) => Locator;
}

/** Every page and tab that loads something of its own. */
const SCREENS: readonly LoadingScreen[] = [
  { name: 'home feed', signedIn: false, call: '/offers/get-new-offers$', open: (p) => p.goto('/').then(), loaded: (p) => p.getByTestId('offer-tile').first() },
  {
    name: 'category list',
    signedIn: false,
    call: '/offers/filter/?$',
    // goto resolves to a response, while open promises nothing; the bare then() only lets the type
    // fit and still waits for the page.
    open: (p) => p.goto('/all_services_screen_category_picker').then(),
    loaded: (p) => p.getByTestId('category-offers').getByTestId('offer-tile').first(),
  },
  {
    name: 'search',
    signedIn: false,
    call: '/offers/search$',
    // The search sends its request for typed text, so opening this screen includes typing; the
    // address alone would never meet the fault.
    open: async (p) => {
      await p.goto('/search');
      await p.getByTestId('search-field').fill('кава');
    },
    loaded: (p) => p.getByTestId('search-results').getByTestId('offer-tile').first(),
  },
  {
    name: 'offer',
    signedIn: false,
    call: `/offers/${CAPSULES}$`,
    // The pattern ends in $, so the fault hits the request for this offer itself and not longer
    // paths below it.
    open: (p) => p.goto(`/offer_full_detail_page/${CAPSULES}`).then(),
    loaded: (p) => p.getByTestId('offer-screen').getByRole('button', { name: 'У кошик', exact: true }),
  },
  { name: 'orders tab', signedIn: true, call: '/orders/byUser/', open: (p) => tab(p, 'Замовлення').click(), loaded: (p) => p.getByTestId('order-card').first() },
  { name: 'chats tab', signedIn: true, call: '/chats/byUser/', open: (p) => tab(p, 'Чат').click(), loaded: (p) => p.getByTestId('chat-row').first() },
  { name: 'notifications tab', signedIn: true, call: '/notifications/byUser/', open: (p) => tab(p, 'Сповіщення').click(), loaded: (p) => p.getByTestId('notification').first() },
  { name: 'profile', signedIn: true, call: '/users/profile$', open: (p) => p.goto('/profile').then(), loaded: (p) => p.getByTestId('profile-items') },
  { name: 'chat messages', signedIn: true, call: '/messages$', open: (p) => p.goto(`/chat?chat-id=${ORDER_CHAT}`).then(), loaded: (p) => p.getByTestId('chat-message').first() },
  { name: 'chat by link', signedIn: true, call: `/chats/byId/${ORDER_CHAT}$`, open: (p) => p.goto(`/chat?chat-id=${ORDER_CHAT}`).then(), loaded: (p) => p.getByTestId('chat-strip') },
  {
    name: 'order',
    signedIn: true,
    call: `/orders/${ORDER.id}$`,
    open: (p) => p.goto(`/order_full_detail/${ORDER.id}/${ORDER.number}`).then(),
    loaded: (p) => p.getByTestId('order-detail-body'),
  },
  { name: 'balance history', signedIn: true, call: '/transactions/?$', open: (p) => p.goto('/history_balance').then(), loaded: (p) => p.getByTestId('history-list') },
  { name: 'saved addresses', signedIn: true, call: '/addresses$', open: (p) => p.goto('/address').then(), loaded: (p) => p.getByTestId('address-tile').first() },
];

/** Longer than the app's time-out of a request without a body (connect and receive: 80 s), on its own clock. */
const PAST_TIME_OUT_MS = 85_000;

/**
 * Each rule is spread into the fault beside method and path. The slow one holds the reply for 3 ×
 * 85 s = 255 s, far beyond the real time a test spends waiting, so the app's own time-out has to
 * end the request.
 */
const FAULTS: ReadonlyArray<readonly [string, Record<string, unknown>]> = [
  ['an answer 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { malformed: true }],
  ['a reply slower than the time-out', { delayMs: 3 * PAST_TIME_OUT_MS }],
];

// 13 screens by 4 faults give 52 separate tests, each named after its screen and fault.
for (const screen of SCREENS) {
  test.describe(`${screen.name}: a failed load`, () => {
    for (const [fault, rule] of FAULTS) {
      test(`${fault} shows the error view with a repeat that loads it once the fault ends`, async ({ page, request, control }) => {
        // Only the slow rule has this key. The clock must be installed before the first page load,
        // as timers the app started earlier would not follow it.
        const slow = 'delayMs' in rule;
        // the app's time-outs run on its clock: moved on past them instead of waiting for them
        if (slow) await page.clock.install();
        if (screen.signedIn) await signInByPhone(page, request);
        else await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
        // Set after the sign-in, so that its requests are not hit, and before the screen opens, so
        // that its first load is.
        await control.fault({ method: 'GET', path: screen.call, ...rule });
        await screen.open(page);
        const view = page.getByTestId('error-view');
        if (slow) {
          const pattern = new RegExp(screen.call);
          // The clock may move only once the request has reached the server. Moved earlier, it
          // would run ahead of a time-out that has not started yet, and the jump would be wasted.
          await expect.poll(async () => (await control.requests()).some((r) => pattern.test(r.path))).toBe(true);
          // Each try moves the page's clock on by 85 s and looks for the view for 1 s of real
          // time. Trying again covers a timer that starts only after the first jump.
          await expect(async () => {
            await page.clock.fastForward(PAST_TIME_OUT_MS);
            await expect(view).toBeVisible({ timeout: 1_000 });
          }).toPass({ timeout: 15_000 });
        }
        await expect(view).toBeVisible({ timeout: 15_000 });
        await expect(view).not.toContainText(RAW);
        await expect(view.getByRole('button', { name: 'Повторити' })).toBeVisible();
        // Must come before the click, or the repeated request would meet the same fault.
        await clearFaults(request);
        // a screen may also load again by itself once the fault ends (the profile after a reconnect)
        await view
          .getByRole('button', { name: 'Повторити' })
          .click({ timeout: 5_000 })
          .catch(async (error: unknown) => {
            // A click that found no button is accepted only if the error view has gone, meaning
            // the screen recovered by itself. If the view is still there, the original error is
            // passed on.
            if ((await page.getByTestId('error-view').count()) > 0) throw error;
          });
        await expect(screen.loaded(page)).toBeVisible();
        await expect(page.getByTestId('error-view')).toHaveCount(0);
        // nothing stored was lost on the way: a signed-in shopper is still signed in after a reload
        if (screen.signedIn) {
          // A full load drops everything held in memory, so the orders can appear only if the
          // session is still in storage.
          await page.goto('/');
          await tab(page, 'Замовлення').click();
          await expect(page.getByTestId('order-card').first()).toBeVisible();
        }
      });
    }
  });
}

test.describe('a chat opened by a link it cannot be read by', () => {
  // The ids fail in different ways: one is well formed but unknown, one is missing, and ".." means
  // the parent in a URL path, so placed there unchanged it would turn /chats/byId/.. into /chats/.
  for (const [name, location] of [
    ['an unknown id', '/chat?chat-id=chat-that-never-was'],
    ['an id that is no path segment', '/chat?chat-id=..'],
    ['no id at all', '/chat'],
  ] as const) {
    test(`${name} shows the error view, and back leaves it`, async ({ page, request }) => {
      await signInByPhone(page, request);
      await page.goto(location);
      const chat = page.getByTestId('chat-screen');
      await expect(chat.getByTestId('error-view')).toBeVisible({ timeout: 10_000 });
      await expect(chat).not.toContainText(RAW);
      // Without a chat there must be no field to write a message into.
      await expect(chat.getByTestId('chat-field')).toHaveCount(0);
      await chat.getByRole('button', { name: 'Назад' }).click();
      await expect(chat).toHaveCount(0);
      await expect(page.getByRole('navigation')).toBeVisible();
    });
  }
});

test('a search that fails offers a repeat, which searches the typed text again', async ({ page, request, control }) => {
  await control.fault({ method: 'GET', path: '/offers/search$', status: 500 });
  await openSignedOut(page, '/search');
  await page.getByTestId('search-field').fill('круасан');
  const view = page.getByTestId('error-view');
  await expect(view).toContainText('Сталася помилка, спробуйте ще раз.');
  await clearFaults(request);
  await view.getByRole('button', { name: 'Повторити' }).click();
  await expect(page.getByTestId('search-results')).toContainText('Круасан');
  // Takes the text from whichever parameter carries it, name or search, and falls back to the
  // whole query as JSON, so the check does not depend on the parameter's name.
  const searched = (await control.requests()).filter((r) => r.path.endsWith('/offers/search')).map((r) => r.query.name ?? r.query.search ?? JSON.stringify(r.query));
  // The last search is the repeated one, as the results are already on screen. It must carry the
  // typed word, not an empty query.
  expect(searched.at(-1)).toContain('круасан');
});
