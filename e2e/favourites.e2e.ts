/*
 * Runs the favourites journeys through the real app and checks what the screen shows against the
 * list the server keeps. Most tests fix the server's list through the shop API, sign in on the
 * app's own screen, then load the app and tap its hearts. The harness page serves for what the
 * app's screens do not offer, such as seeding stored marks or filling a basket. What sign-in and
 * the harness leave in the browser carries over to the app, which is why their calls come before
 * `openApp`. Faults are set just before the action that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone, signInPage as signInScreen } from './sign-in-steps';

/** The sample shopper with her fixed token (she starts with three favourites on the server). */
const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena', phone: '+380671234567' };
/**
 * Appends four digits to a fixed 20-character stem, so '0305' gives the 24-character id
 * 65a0f3e2b4c5d6e7f8a90305.
 */
const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
const CROISSANT = 'Круасан вершковий';
const BROWNIE = 'Брауні';
/** Ten offers of the sample catalog, for a grid of favourites. */
const TEN = ['0101', '0104', '0106', '0111', '0122', '0131', '0132', '0133', '0211', '0212'];

/**
 * `never[]` as the parameter list lets a function of any signature fit; `call` has to cast it back
 * before it can pass arguments.
 */
type Harness = Record<string, Record<string, (...args: never[]) => unknown>>;

/** Calls `window.__harness[group][name](...args)` on the harness page. */
function call(page: Page, group: string, name: string, ...args: unknown[]): Promise<unknown> {
  // The callback runs in the browser and can't close over this function's variables, so group,
  // name and arguments travel as one serialised tuple. Arguments and results must therefore be
  // serialisable; a returned promise is awaited.
  return page.evaluate(
    async ([g, n, rest]) => {
      const h = (window as unknown as { __harness: Harness }).__harness;
      return (h[g]![n] as (...x: unknown[]) => unknown)(...rest);
    },
    [group, name, args] as const,
  );
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  // The `load` event alone doesn't prove that the harness has published its groups, and `call`
  // would throw on a missing one.
  await page.waitForFunction(() => (window as unknown as { __harness?: Harness }).__harness?.favouriteMarks);
}

/**
 * Signs the sample shopper in on the app's own sign-in screen, then shows the offer hearts of
 * `marks` over the app's containers (the offer screen's heart, wired the same way).
 */
async function signIn(page: Page, request: APIRequestContext, marks: readonly string[] = []): Promise<void> {
  // Sign-in comes first because opening the harness replaces the page; the harness then starts
  // with the session already stored.
  await signInByPhone(page, request);
  await openHarness(page);
  await call(page, 'favouriteMarks', 'render', marks.map(offerId));
  // This is the heart named exactly 'Обране', not one of the offer hearts, so the wait also works
  // with the default empty `marks`.
  await expect(heart(page)).toBeVisible();
}

/** The shopper's favourites as the server keeps them, through the shop API. */
function serverFavourites(request: APIRequestContext) {
  // Without an id the address is the whole collection, with one it is a single favourite; the
  // query goes after either form.
  const url = (id = '') => `${API}/api/v4/companies/orvane/users/${OLENA.id}/favourites${id === '' ? '' : `/${id}`}?lang=uk`;
  const headers = { authorization: OLENA.token, 'App-Version': '1.0.0', platform: 'MOBILE' };
  return {
    // Sorting makes comparisons independent of the server's order, so expected lists must be
    // ascending too, as `TEN` is.
    ids: async () => ((await (await request.get(url(), { headers })).json()) as { data: Array<{ id: string }> }).data.map((o) => o.id).sort(),
    // Replaces the list: deletes whatever is there, then adds the given offers one after another,
    // failing the test at the first refused request. It authorises with the fixed token and so
    // works before the page has signed in. It also reads the collection first, so a pending fault
    // on that GET would hit this call instead of the app.
    set: async (nos: readonly string[]) => {
      for (const id of await serverFavourites(request).ids()) expect((await request.delete(url(id), { headers })).ok()).toBe(true);
      for (const no of nos) expect((await request.post(url(offerId(no)), { headers })).ok()).toBe(true);
    },
  };
}

/** Opens the real app past the first-start carousel on its products tab. */
async function openApp(page: Page, path = '/'): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, so the app finds
  // the flag at its first read, also after a plain `goto` or a reload.
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto(path);
}

/**
 * `exact` matters: names match by substring and without regard to case by default, so 'Обране'
 * would also find the offer hearts named 'Додати в обране'.
 */
const heart = (page: Page) => page.getByRole('button', { name: 'Обране', exact: true });
const badge = (page: Page) => page.getByTestId('favourites-badge').locator('[data-badge]');
const favouriteTiles = (page: Page) => page.getByTestId('favourites-list').getByTestId('offer-tile');
const tile = (page: Page, name: string) => favouriteTiles(page).filter({ has: page.getByText(name, { exact: true }) });
/**
 * `first()` avoids a strict-mode failure when more than one back button matches.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true }).first();
/** The red bar of a failed call: the message-table text with the server's own message. */
const errorBar = (page: Page, rule: string) => page.getByRole('status').filter({ hasText: `Відбулася непередбачена помилка fault rule ${rule}` });

/**
 * A tile without a box counts as 0, which fails a "wider than 300" check but would pass "narrower
 * than 200"; wait for a visible tile before the latter.
 */
async function tileWidth(page: Page): Promise<number> {
  return (await favouriteTiles(page).first().boundingBox())?.width ?? 0;
}

test('a signed-in shopper marks and unmarks offers, sees them listed, counted and removed, and the server agrees', async ({ page, request }) => {
  const server = serverFavourites(request);
  // The shopper starts with three favourites, so the counts below need an emptied list.
  await server.set([]);
  // marking: the heart of the offer screen
  await signIn(page, request);
  // Loads the app anew for each offer, so a heart seen as marked after reopening was read back
  // from what had been kept. The page locator limits the search to the offer route's own page.
  const onOffer = async (no: string) => {
    await openApp(page, `/offer_full_detail_page/${offerId(no)}`);
    return page.locator('[data-page="/offer_full_detail_page/:offerId"]').getByTestId('offer-screen');
  };
  for (const no of ['0305', '0206']) {
    const offer = await onOffer(no);
    await offer.getByRole('button', { name: 'Додати в обране' }).click();
    await expect(offer.getByRole('button', { name: 'Прибрати з обраного' })).toBeVisible();
  }
  // 0305 was marked in the loop; finding its remove button after a fresh load proves the mark
  // outlived the page.
  const shirt = await onOffer('0305');
  await shirt.getByRole('button', { name: 'Прибрати з обраного' }).click();
  await expect(shirt.getByRole('button', { name: 'Додати в обране' })).toBeVisible();
  await expect((await onOffer('0212')).getByRole('button', { name: 'Додати в обране' })).toBeVisible();
  // Polled, since the heart may change before the server has the request. Of 0305 and 0206 just
  // the second is left.
  await expect.poll(() => server.ids()).toEqual([offerId('0206')]);

  // the app finds the stored favourite, lists it and removes it through the tile's heart
  await openApp(page);
  await expect(badge(page)).toHaveText('1');
  await heart(page).click();
  await expect(favouriteTiles(page)).toHaveCount(1);
  // One tile takes nearly the full width, which tells the list layout from the grid checked
  // further down.
  expect(await tileWidth(page)).toBeGreaterThan(300);
  await tile(page, CROISSANT).getByRole('button', { name: 'Прибрати з обраного' }).click();
  await expect(page.getByText('Список порожній')).toBeVisible();
  await expect(page.getByTestId('favourites-list')).toHaveCount(0);
  expect(await server.ids()).toEqual([]);
  await back(page).click();
  await expect(heart(page)).toBeVisible();
  await expect(badge(page)).toBeHidden();

  // ten favourites marked elsewhere: opening the list synchronises, a grid; one less, a list again
  await server.set(TEN);
  // The app hasn't been told of the ten added through the API; the badge was hidden a moment ago,
  // and this opening has to fetch them.
  await heart(page).click();
  await expect(tile(page, BROWNIE)).toBeVisible();
  expect(await tileWidth(page)).toBeLessThan(200);
  await tile(page, BROWNIE).getByRole('button', { name: 'Прибрати з обраного' }).click();
  await expect(tile(page, BROWNIE)).toHaveCount(0);
  // Ten tiles make a grid, nine a list: removing 0212, the brownie, crosses that limit. The width
  // is polled because the new layout may come slightly after the tile goes.
  await expect.poll(() => tileWidth(page)).toBeGreaterThan(300);
  expect(await server.ids()).toEqual(TEN.filter((no) => no !== '0212').map(offerId));
  await back(page).click();
  await expect(badge(page)).toHaveText('9');
});

test('signed out, the app-bar heart shows no badge, opens sign-in and ignores a second tap within the second', async ({ page }) => {
  await openHarness(page);
  // Two marks are stored without signing in, so the missing badge below is due to the signed-out
  // state and not to an empty store.
  expect(await call(page, 'favouriteMarks', 'seed', [offerId('0305'), offerId('0206')])).toBe(2);
  // The fake clock has to be in place before the app loads, or the app would take the real timers.
  await page.clock.install();
  await openApp(page);
  await expect(heart(page)).toBeVisible();
  await expect(page.getByTestId('favourites-badge')).toHaveCount(0);
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
  // the sign-in screen is fetched on its first opening, which a paused clock would hold back
  const signInPage = signInScreen(page);
  await heart(page).click();
  await expect(signInPage).toBeVisible();
  await page.goBack();
  // Moves past the one-second guard started by the tap above, so that the next tap counts as a
  // first one.
  await page.clock.runFor(1100);
  // `pauseAt` can only go forward, hence the 2000 ms margin over the page's present time. From
  // here on time moves by `runFor` alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);

  await heart(page).click();
  await expect(signInPage).toBeVisible();
  await expect(page).toHaveURL(/\/authentication$/);
  await page.goBack();
  await expect(heart(page)).toBeVisible();
  // With the clock paused, this tap falls at the same instant as the previous one. The 900 ms that
  // follow show that it is dropped and not merely postponed.
  await heart(page).click();
  await page.clock.runFor(900);
  await expect(signInPage).toHaveCount(0);

  // 900 + 200 = 1100 ms since the accepted tap, so the guard has run out and the heart works
  // again.
  await page.clock.runFor(200);
  await heart(page).click();
  await expect(signInPage).toBeVisible();
});

test('prices hidden by the configuration leave the favourites and the feed without prices, and the basket without its button', async ({ page, request, control }) => {
  // Set before the first page load, so the app starts with the changed configuration.
  await control.post('companies/orvane', { set: { 'config.functions.hidePriceForRegisteredUsers': true } });
  await signIn(page, request);
  // `signIn` ends on the harness page, where this call must be made; the two lines show up in the
  // basket at the end of the test.
  expect(await call(page, 'lighthouseBasket', 'fill', 2)).toBe(2);

  await openApp(page);
  // A count of zero also holds on an empty page, so a tile has to be visible before the missing
  // prices mean anything.
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
  await expect(page.getByTestId('home-feed').locator('[data-price]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Кошик', exact: true })).toHaveCount(0);

  await heart(page).click();
  await expect(favouriteTiles(page)).toHaveCount(3);
  await expect(page.getByTestId('favourites-screen').locator('[data-price]')).toHaveCount(0);
  await expect(page.getByTestId('favourites-screen').getByTestId('add-basket-button')).toHaveCount(0);
  await expect(page.getByTestId('favourites-screen').getByRole('button', { name: 'Кошик', exact: true })).toHaveCount(0);

  // the basket itself shows stored amounts, which are never converted and so never hidden
  await page.goto('/basket');
  await expect(page.getByTestId('basket-line')).toHaveCount(2);
  await expect(page.getByTestId('basket-line').first().locator('[data-price]').first()).toHaveText(/\d/);
  await expect(page.getByTestId('basket-total')).toHaveText(/\d/);
});

test('a failing removal or synchronisation shows the error bar and leaves the list as it was', async ({ page, request, control }) => {
  await signIn(page, request);
  await openApp(page);
  await heart(page).click();
  await expect(favouriteTiles(page)).toHaveCount(3);

  // With its trailing slash the path matches the address of a single favourite, not the
  // collection; the error text repeats the path, which lets `errorBar` tell the faults apart.
  await control.fault({ method: 'DELETE', path: 'favourites/', status: 500, times: 1 });
  await favouriteTiles(page).first().getByRole('button', { name: 'Прибрати з обраного' }).click();
  await expect(errorBar(page, 'favourites/')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(3);

  // The `$` limits the fault to the collection, read when the list opens. It is spent by that one
  // read, so the closing `ids()`, a GET on the same path, gets its answer.
  await control.fault({ method: 'GET', path: 'favourites$', status: 500, times: 1 });
  await back(page).click();
  await expect(badge(page)).toHaveText('3');
  await heart(page).click();
  await expect(errorBar(page, 'favourites$')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(3);
  expect(await serverFavourites(request).ids()).toHaveLength(3);
});

test('favourites stand on the kit: centred accent title, badges inside the screen, a reload keeps them, back', async ({ page, request }) => {
  await serverFavourites(request).set(['0305', '0206']);
  await signIn(page, request);
  await openApp(page);
  await heart(page).click();
  const title = page.getByRole('heading', { name: 'Обране', level: 1 });
  await expect(favouriteTiles(page)).toHaveCount(2);
  await expect(title).toBeVisible();
  const look = await title.evaluate((el) => ({ color: getComputedStyle(el).color, weight: getComputedStyle(el).fontWeight }));
  expect(look).toEqual({ color: 'rgb(99, 170, 142)', weight: '500' });
  // Each visible badge must end within the 390-pixel width of the screen.
  for (const right of await page.locator('[data-badge]:visible').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))) {
    expect(right).toBeLessThanOrEqual(390);
  }

  await page.reload();
  await expect(title).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(2);
  await back(page).click();
  await expect(heart(page)).toBeVisible();
  await expect(badge(page)).toHaveText('2');
});

test('a synchronisation that fails before the lazily loaded screen is there still shows its error bar; with nothing stored, the failure and a repeat', async ({ page, request, control }) => {
  const server = serverFavourites(request);
  await server.set(['0305', '0206']);
  await signIn(page, request);
  await openApp(page);
  await heart(page).click();
  await expect(favouriteTiles(page)).toHaveCount(2);
  // Set only after the first opening has synchronised, so the two offers are stored and can still
  // be shown when the next read fails.
  await control.fault({ method: 'GET', path: 'favourites$', status: 500, times: 1 });
  // the app afresh: the screen's chunk is fetched after the tap, while the synchronisation fails
  await page.goto('/');
  await heart(page).click();
  await expect(errorBar(page, 'favourites$')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(2);

  // Must follow the error bar: `set` reads the collection itself and would otherwise use up the
  // fault.
  await server.set([]);
  await back(page).click();
  await heart(page).click();
  await expect(page.getByText('Список порожній')).toBeVisible();
  // The preceding opening left nothing stored, so this failure has no list to fall back on and
  // takes the whole view instead of a bar.
  await control.fault({ method: 'GET', path: 'favourites$', status: 500, times: 1 });
  await back(page).click();
  await heart(page).click();
  const view = page.getByTestId('error-view');
  await expect(view).toContainText('Відбулася непередбачена помилка fault rule favourites$');
  await expect(page.locator('body')).not.toContainText(/ErrorObject|HttpClientError|null/);
  // One offer is added before the repeat, so a successful retry shows a tile and can't be mistaken
  // for the old empty list. The fault is already spent by the failed opening.
  await server.set(['0305']);
  await view.getByRole('button', { name: 'Повторити' }).click();
  await expect(favouriteTiles(page)).toHaveCount(1);
});
