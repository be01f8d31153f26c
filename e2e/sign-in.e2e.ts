/*
 * Takes a shopper through the sign-in screens by phone, Google and Facebook, and checks the page,
 * the address and the requests the server received. The answers of the identity providers and the
 * configuration are set through control before the step that asks for them. Around each test,
 * hooks collect the console and the app's own probes and fail if a phone number, a code or a token
 * was written there. Codes therefore have to be read through the two local helpers, which add them
 * to the shared list of secrets.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import {
  askForCode,
  codeField,
  codePage,
  enterCode,
  phoneField,
  providerCode as lastProviderCode,
  SAMPLE_NATIONAL as NATIONAL,
  SAMPLE_PHONE as PHONE,
  serverCode as lastServerCode,
  signInButton,
  signInPage,
} from './sign-in-steps';

/** Texts that must never reach the console, the log, the crash reports or analytics; codes join as they are sent. */
const secrets: string[] = [PHONE.slice(1), NATIONAL];
/** Every token and verification id that the local server and its identity providers issue. */
const TOKEN = /\b(?:orv-(?:at|rt|pid|sid)|g-at|g-id|fb-at|ver)-[0-9a-f]{32,}/;

/**
 * Links the two hooks: beforeEach files the list under the page, and afterEach finds it again. The
 * weak key lets the list go together with its page.
 */
const consoleLines = new WeakMap<Page, string[]>();

// The listener is attached before the test opens an address, so the lines of the first load are
// caught as well.
test.beforeEach(async ({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
});

/** Nothing secret in what the app wrote down during the test. */
test.afterEach(async ({ page }) => {
  // The probes are optional: if the app has not set them up, or the page can no longer run a
  // script, this gives an empty text and the console lines are still checked.
  const probes = await page
    .evaluate(() => {
      const p = (window as unknown as { __probes?: { log(): string; analytics(): string; crashes(): string } }).__probes;
      return p === undefined ? '' : [p.log(), p.analytics(), p.crashes()].join('\n');
    })
    .catch(() => '');
  const written = `${probes}\n${(consoleLines.get(page) ?? []).join('\n')}`;
  // a code counts only as a number of its own, not as six digits inside a time stamp
  for (const secret of secrets) expect(written, `"${secret}" was written down`).not.toMatch(new RegExp(`(?<!\\d)${secret.replace('+', '\\+')}(?!\\d)`));
  // Tokens are not known in advance, so they are matched by form: one of the prefixes followed by
  // at least 32 hex digits.
  expect(written).not.toMatch(TOKEN);
  // Keeps the two forms of the phone number and drops the codes of this test, because the list is
  // shared by the tests that run in the same process.
  secrets.splice(2);
});

const errorBar = (page: Page) => page.getByRole('status');
/** The app-bar heart shows its badge only for a signed-in shopper. */
const signedIn = (page: Page) => page.getByTestId('favourites-badge');

/**
 * Waits for the phone prompt, so it suits a configuration with phone sign-in switched on. The
 * layout test opens the address itself for this reason.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/authentication');
  await expect(page.getByText('Введіть номер телефону для входу')).toBeVisible();
}

/** The provider's code, kept among the secrets. */
async function providerCode(request: APIRequestContext): Promise<string> {
  const code = await lastProviderCode(request);
  // Recorded before the caller types it, so whatever the app writes about the code from then on is
  // covered by the check after the test.
  secrets.push(code);
  return code;
}

/**
 * The counterpart of providerCode for the SMS that the platform's own server sends; its codes join
 * the secrets in the same way.
 */
async function serverCode(request: APIRequestContext): Promise<string> {
  const code = await lastServerCode(request);
  secrets.push(code);
  return code;
}

/**
 * Leaves out the query. It is mostly polled, because the app can change its route a moment after
 * the screen has changed.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('phone sign-in with the provider’s code: a wrong code shows the red bar, a new try with the right one signs in', async ({ page, request, control }) => {
  await openSignIn(page);
  await askForCode(page);
  const right = await providerCode(request);
  // Makes sure that the code is wrong: should the right one happen to be 000000, 111111 is typed
  // instead.
  const wrong = right === '000000' ? '111111' : '000000';
  await enterCode(page, wrong);
  await expect(signInPage(page)).toBeVisible();
  await expect(errorBar(page)).toBeVisible();
  await expect(errorBar(page)).not.toHaveText(/ErrorObject|null|auth\//);
  // The number is still in the field after the failure, so the next try below starts with the
  // button and types nothing.
  await expect(phoneField(page)).toHaveValue(NATIONAL);

  await signInButton(page).click();
  await expect(codePage(page)).toBeVisible();
  // Read again, because the second request may have brought another code and the control address
  // gives the last one sent.
  await enterCode(page, await providerCode(request));
  await expect(signedIn(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  const login = (await control.requests()).filter((r) => r.path === '/api/v4/companies/orvane/users/login');
  // One login for two tries: the wrong code was stopped before the platform's login was called.
  expect(login).toHaveLength(1);
});

test('phone sign-in with the server’s SMS code when the provider cannot verify the number', async ({ page, request, control }) => {
  // Has to be set before the code is asked for, since that press is what makes the app turn to the
  // provider and then to the server's SMS.
  await control.post('identity/phone', { outcome: 'fail', failCode: 'quota-exceeded' });
  await openSignIn(page);
  await askForCode(page);
  await enterCode(page, await serverCode(request));
  await expect(signedIn(page)).toBeVisible();
  // Checks that the three calls took place; arrayContaining ignores their order and other requests
  // between them.
  expect((await control.requests()).map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/v4/companies/orvane/send-otp', '/api/v4/companies/orvane/verify-otp', '/api/v4/companies/orvane/users/login']),
  );
});

test('an invalid number shows "Invalid number" and sends nothing; one the provider refuses shows its message', async ({ page, control }) => {
  await openSignIn(page);
  // Five digits where the sample number has nine, so the form itself can refuse it before a
  // provider is asked.
  await phoneField(page).fill('67123');
  await signInButton(page).click();
  await expect(page.getByText('Неправильний номер')).toBeVisible();
  expect((await control.requests()).some((r) => r.path.includes('send-code'))).toBe(false);

  // Now the number is well formed and passes the form, and the refusal comes from the provider:
  // the message moves from the field to the error bar.
  await control.post('identity/phone', { outcome: 'invalid-number' });
  await phoneField(page).fill(NATIONAL);
  await signInButton(page).click();
  await expect(page.getByText('Неправильний номер')).toBeHidden();
  await expect(errorBar(page)).toHaveText(/Невірний формат номера телефону/);
  await expect(codePage(page)).toBeHidden();
  // A number the provider calls invalid must not go on to the server's SMS, unlike the exhausted
  // quota in the test above.
  expect((await control.requests()).some((r) => r.path.includes('send-otp'))).toBe(false);
});

test('back on the code screen sends nothing; back on the sign-in screen leaves the basket without checkout', async ({ page, control }) => {
  await openBasketWithLine(page);
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await expect(signInPage(page)).toBeVisible();
  await askForCode(page);
  await codeField(page).fill('123');
  await codePage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(signInPage(page)).toBeVisible();
  // Covers the calls that could use a code: the provider's sign-in, the server's check of its SMS
  // and the platform's login. Going back with three digits typed must cause none of them.
  const checks = (await control.requests()).filter((r) => r.path.includes('credential/sign-in') || r.path.includes('verify-otp') || r.path.endsWith('users/login'));
  expect(checks).toEqual([]);
  await signInPage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/basket');
});

test('from the basket a signed-out shopper signs in and goes on to checkout', async ({ page, request }) => {
  await openBasketWithLine(page);
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await askForCode(page);
  await enterCode(page, await providerCode(request));
  // Started from the checkout button, sign-in ends on the checkout page, whereas the tests that
  // open the sign-in address end on the home page.
  await expect.poll(() => path(page)).toBe('/check_main');
});

/**
 * Scrolls up to 40 times by 400 px until the shirt's tile is drawn, adds it and opens the basket.
 * It returns when checkout is enabled, so callers can press that button at once.
 */
async function openBasketWithLine(page: Page): Promise<void> {
  await page.goto('/');
  const tile = page.getByTestId('offer-tile').filter({ has: page.getByText('Футболка ORVANE', { exact: true }) });
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  for (let i = 0; i < 40 && (await tile.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
  await tile.getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Оформити замовлення' })).toBeEnabled();
}

/**
 * Passes the auth switches as one value under a dotted key; null is used for the layout with no
 * auth block. A page that is already open needs forgetDevice and a new visit to show the change.
 */
async function setAuth(control: Control, auth: Record<string, boolean> | null): Promise<void> {
  await control.post('companies/orvane', { set: { 'config.functions.auth': auth } });
}

/**
 * Forgets what the app keeps on the device, so that the next visit is a first start and shows the
 * configuration the server has now: a repeat start shows the stored one while the fresh one loads,
 * and the sign-in page keeps the switches and links of the first configuration it sees.
 */
async function forgetDevice(page: Page): Promise<void> {
  // Talks to the browser over the DevTools protocol, which Playwright offers for Chromium. The
  // origin is taken from the current address, so the page must already be on the app.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await cdp.detach();
}

test('the configuration decides the layout', async ({ page, control }) => {
  // Each row holds a name for the failure messages, the switches and the expected layout. A single
  // provider without phone gets a wide button; two next to phone sign-in become compact and are
  // set apart by the divider. The third row also turns Apple on, yet no Apple button may appear.
  const layouts: Array<[string, Record<string, boolean> | null, { phone: boolean; divider: boolean; wide: string[]; compact: string[] }]> = [
    ['phone only', { phone: true }, { phone: true, divider: false, wide: [], compact: [] }],
    ['Google only', { google: true }, { phone: false, divider: false, wide: ['Google'], compact: [] }],
    ['phone, Google and Facebook', { phone: true, google: true, facebook: true, apple: true }, { phone: true, divider: true, wide: [], compact: ['Google', 'Facebook'] }],
    ['no auth block', null, { phone: false, divider: false, wide: [], compact: [] }],
  ];
  for (const [name, auth, expected] of layouts) {
    await setAuth(control, auth);
    // On the first turn the page is still blank: nothing is stored yet, and a blank page has no
    // origin to clear.
    if (page.url() !== 'about:blank') await forgetDevice(page);
    await page.goto('/authentication');
    // Shown in every layout, so it tells that the page is drawn. Without this wait the counts of 0
    // below would pass on an empty page.
    await expect(page.getByTestId('legal-line'), name).toBeVisible();
    await expect(page.getByText('Введіть номер телефону для входу'), name).toHaveCount(expected.phone ? 1 : 0);
    await expect(page.getByText('або увійти за допомогою акаунта'), name).toHaveCount(expected.divider ? 1 : 0);
    await expect(page.getByRole('button', { name: /Apple/ }), name).toHaveCount(0);
    const buttons = page.getByRole('button', { name: /^Продовжити з / });
    // The sum also catches a button that should not be there: for phone, Google and Facebook it is
    // 0 + 2 = 2.
    await expect(buttons, name).toHaveCount(expected.wide.length + expected.compact.length);
    for (const kind of expected.wide) {
      const box = (await page.getByRole('button', { name: `Продовжити з ${kind}` }).boundingBox())!;
      expect(box.width, `${name}: ${kind} is wide`).toBeGreaterThan(340);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    if (expected.compact.length === 2) {
      const [a, b] = await Promise.all(expected.compact.map(async (kind) => (await page.getByRole('button', { name: `Продовжити з ${kind}` }).boundingBox())!));
      // Less than 1 px of difference in height means that the two stand in one row and not one
      // under the other.
      expect(Math.abs(a!.y - b!.y), `${name}: side by side`).toBeLessThan(1);
      expect(a!.width).toBeGreaterThan(150);
      expect(a!.width).toBeLessThan(180);
      // The distance from the right edge of Google to the left edge of Facebook. With Google at 20
      // and 167 wide it ends at 187, so Facebook must start at about 203; zero digits of precision
      // allow less than half a pixel.
      expect(b!.x - (a!.x + a!.width)).toBeCloseTo(16, 0);
    }
  }
});

test('Google and Facebook sign-in; a cancelled chooser leaves the screen as it was', async ({ page, control }) => {
  await control.post('identity/google', { outcome: 'cancel' });
  await openSignIn(page);
  await page.getByRole('button', { name: 'Продовжити з Google' }).click();
  // The overlay must go away after a cancelled choice too, or it would cover the button that is
  // pressed again below.
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  await expect(signInPage(page)).toBeVisible();
  await expect(errorBar(page)).toBeHidden();

  await control.post('identity/google', { outcome: 'account' });
  await page.getByRole('button', { name: 'Продовжити з Google' }).click();
  await expect(signedIn(page)).toBeVisible();

  await openSignIn(page);
  await page.getByRole('button', { name: 'Продовжити з Facebook' }).click();
  await expect(signedIn(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('the legal line opens an address in a new page and shows an HTML text sanitised', async ({ page, control }) => {
  await openSignIn(page);
  // The wait begins before the click and is awaited later; begun after it, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: /Угодою користувача/ }).click();
  // A new page can report a blank address at first, so its path is polled until the document is
  // there.
  await expect.poll(async () => new URL((await opened).url()).pathname).toBe('/legal/terms');

  // The same setting now holds HTML instead of an address, so the link opens a dialog with the
  // text. Both the image handler and the script would leave a mark on window if they ran.
  await control.post('companies/orvane', {
    set: { 'config.links.confidentiality': '<h2>Дані</h2><p>Ми зберігаємо лише потрібне.</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' },
  });
  await forgetDevice(page);
  await openSignIn(page);
  await page.getByRole('link', { name: /Положеннями/ }).click();
  await expect(page.getByTestId('html-text')).toContainText('Ми зберігаємо лише потрібне.');
  // Read after the text is on screen. Undefined means that neither of them has run: the image
  // would have left 1 and the script 2.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await page.getByRole('dialog').getByRole('button', { name: 'Закрити' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('a phone the provider verifies by itself signs in without the code; the code screen closes by itself', async ({ page, control }) => {
  // The provider confirms the number without a code, so no code is read or typed in this test.
  await control.post('identity/phone', { outcome: 'auto' });
  await openSignIn(page);
  await phoneField(page).fill(NATIONAL);
  // Pressed directly instead of through askForCode, which waits for the code screen to be visible;
  // here that screen may close before it is seen.
  await signInButton(page).click();
  await expect(signedIn(page)).toBeVisible();
  // A count of 0 asks for more than being hidden: both screens must be gone from the document, not
  // just covered by the home page.
  await expect(codePage(page)).toHaveCount(0);
  await expect(signInPage(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/');
});
