/*
 * Counts the HTTP calls the app makes when it starts, fails to get its configuration, opens at a
 * deep link or reloads. `sentFrom` and `apiCalls` record what leaves the page, while `received`
 * asks the server what arrived. Both recorders return an array that keeps filling, so they must be
 * attached before the navigation they measure. Where a test claims that no further call goes out,
 * it waits a fixed time before the count, since absence cannot be polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Control } from './fixtures';

const CONFIG = '/api/v4/companies/orvane/config';

async function openApp(page: Page, path = '/'): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so a reload finds these values
  // too. The language is stored as JSON, quotes included, and the tests rely on it when they look
  // for the English `Reload ...` button.
  await page.addInitScript(() => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    localStorage.setItem('pref._kLanguageCode', JSON.stringify('en'));
  });
  await page.goto(path);
}

/** The requests of a path that the page sent, as Playwright sees them leave. */
function sentFrom(page: Page, path: string): number[] {
  const sent: number[] = [];
  page.on('request', (r) => {
    // Compares the path without its query and exactly, so a longer path that merely starts the
    // same is not counted.
    if (new URL(r.url()).pathname === path) sent.push(Date.now());
  });
  return sent;
}

const received = async (control: Control, path: string) => (await control.requests()).filter((r) => r.path === path).length;

test.describe('the configuration call', () => {
  // A failing status other than 401, 403, 404 and 415 is final; a call that got no answer is sent once more.
  const cases = [
    { name: 'one answer 500', fault: { status: 500, times: 1 }, first: 1, failed: true, afterReload: 2, shown: true },
    { name: 'answers 500', fault: { status: 500 }, first: 1, failed: true, afterReload: 2, shown: false },
    { name: 'a dropped connection, every time', fault: { drop: true }, first: 2, failed: true, afterReload: 4, shown: false },
    { name: 'one answer 404', fault: { status: 404, times: 1 }, first: 2, failed: false, afterReload: 2, shown: true },
  ];
  // The counts are running totals. With a connection dropped every time, the start sends 2 (the
  // call and its one repeat) and the reload button 2 more, giving 4. With a single 404 the repeat
  // succeeds, no button appears, and the total stays at 2.
  for (const c of cases) {
    test(`${c.name}: ${c.first} request(s), then ${c.afterReload} after one reload`, async ({ page, control }) => {
      // The `$` keeps the fault off longer paths. A fault without `times` goes on applying, which
      // is why those cases still fail after the reload.
      await control.fault({ method: 'GET', path: `${CONFIG}$`, ...c.fault });
      const sent = sentFrom(page, CONFIG);
      await openApp(page);
      const reload = page.getByRole('button', { name: 'Reload ...' });
      if (c.failed) {
        await expect(reload).toBeVisible();
        // nothing more goes out while the failure is shown
        await page.waitForTimeout(1500);
        expect(sent).toHaveLength(c.first);
        await page.screenshot({ path: `test-results/config-failure-${c.first}.png` });
        await reload.click();
      }
      // A one-time fault is used up by now and the offers appear. A lasting one brings the reload
      // button back.
      if (c.shown) await expect(page.getByTestId('offer-tile').first()).toBeVisible();
      else await expect(reload).toBeVisible();
      await page.waitForTimeout(500);
      expect(sent).toHaveLength(c.afterReload);
      // Chromium itself sends a request again, up to twice, when a kept-alive connection closes without an answer.
      if (c.fault.drop === true) expect(await received(control, CONFIG)).toBeLessThanOrEqual(3 * c.afterReload);
      else expect(await received(control, CONFIG)).toBe(c.afterReload);
    });
  }
});

test.describe('a link or a reload to a screen', () => {
  const CAKE = '65a0f3e2b4c5d6e7f8a90213';
  // Recorded calls have no leading slash, so the tests put one in front: `categories` becomes
  // `/categories` and matches. The end anchor leaves out calls such as `offers/filter/...`.
  const HOME_CALLS = /\/(categories|banners|get-new-offers)$/;
  // Picks the offer page that is not marked hidden, so a page kept underneath cannot satisfy the
  // check.
  const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');

  /** The platform calls the page sent, in order, as paths below /api/v4/companies/orvane/. */
  function apiCalls(page: Page): string[] {
    const calls: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/v4/companies/orvane/')) calls.push(path.slice('/api/v4/companies/orvane/'.length));
    });
    return calls;
  }

  test('an offer asks for itself and its additional offers with the configuration first, and for no home list until home is shown', async ({ page }) => {
    const calls = apiCalls(page);
    await openApp(page, `/offer_full_detail_page/${CAKE}`);
    await expect(offerScreen(page).getByTestId('offer-body')).toBeVisible();
    await page.screenshot({ path: 'test-results/offer-by-address.png' });
    // the offer's calls leave with the configuration, before anything else
    expect(calls.slice(0, 3).sort()).toEqual(['config', `offers/${CAKE}`, `offers/${CAKE}/getAdditional`]);
    await page.waitForTimeout(1500);
    expect(calls.filter((c) => HOME_CALLS.test(`/${c}`))).toEqual([]);
    // Both calls were among the first three, so a total of 2 after the wait means each was sent
    // once and neither was repeated.
    expect(calls.filter((c) => c === `offers/${CAKE}` || c === `offers/${CAKE}/getAdditional`)).toHaveLength(2);
    // back on the home screen, its lists come
    await page.goBack();
    await expect(page.getByTestId('offer-tile').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/home-after-offer.png' });
    // Counts from the very start of the page. The three home lists were at 0 a moment ago, so all
    // of them come from going back.
    expect(calls.filter((c) => HOME_CALLS.test(`/${c}`))).toHaveLength(3);
  });

  test('a category asks for its first page of offers with the configuration, once, and asks for the first row’s pictures before its tiles are drawn', async ({ page }) => {
    const calls = apiCalls(page);
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && new URL(r.url()).pathname.startsWith('/media/')) pictures.push(new URL(r.url()).pathname);
    });
    await openApp(page, '/all_services_screen_category_picker?category-internal-id=tea');
    const tiles = page.getByTestId('category-offers').getByTestId('offer-tile');
    await expect(tiles.first()).toBeVisible();
    await page.screenshot({ path: 'test-results/category-by-address.png' });
    const firstPage = 'offers/filter/';
    // Looks at the first five calls rather than at a fixed position, because the calls made at the
    // start may leave in varying order.
    expect(calls.slice(0, 5).filter((c) => c.startsWith(firstPage))).toHaveLength(1);
    await page.waitForTimeout(1500);
    expect(calls.filter((c) => c.startsWith(firstPage))).toHaveLength(1);
    // the first row's two pictures are the first pictures asked for
    const shown = await Promise.all([0, 1].map(async (i) => new URL((await tiles.nth(i).locator('img').getAttribute('src')) ?? '', page.url()).pathname));
    // `pictures` is in request order and `shown` in tile order, so this also requires the left
    // picture to be asked for before the second one.
    expect(pictures.slice(0, 2)).toEqual(shown);
  });

  for (const path of ['/', '/all_services_screen_category_picker?category-internal-id=coffee']) {
    test(`a reload of ${path} asks for each home list once: with the stored configuration shown, not again with the fresh one`, async ({ page, control }) => {
      // This first visit leaves a stored configuration on the device. Its own calls are not
      // counted, as recording starts just before the reload.
      await openApp(page, path);
      await expect(page.getByTestId('offer-tile').first()).toBeVisible();
      await page.waitForTimeout(500);
      // the fresh document comes well after the stored one is shown
      await control.fault({ method: 'GET', path: `${CONFIG}$`, delayMs: 1200, times: 1 });
      const calls = apiCalls(page);
      await page.reload();
      await expect(page.getByTestId('offer-tile').first()).toBeVisible();
      await expect.poll(() => calls.includes('config')).toBe(true);
      // Longer than the 1200 ms by which the configuration is delayed, so the fresh one has
      // arrived and a second round of home lists would be in `calls`.
      await page.waitForTimeout(2500);
      // Sorting makes the order of arrival irrelevant, while a list asked for twice would still
      // make the array too long.
      expect(calls.filter((c) => HOME_CALLS.test(`/${c}`)).sort()).toEqual(['banners', 'categories', 'offers/get-new-offers']);
    });
  }

  for (const path of ['/basket', '/favorites', '/search']) {
    test(`${path} sends no home list while it is on top`, async ({ page }) => {
      const calls = apiCalls(page);
      await openApp(page, path);
      await expect(page.locator(`[data-page^="${path}"]`)).toBeVisible();
      await page.waitForTimeout(1500);
      // Shows that the app started and that recording works. Without it the empty result below
      // would also pass on a page that sent nothing.
      expect(calls).toContain('config');
      expect(calls.filter((c) => HOME_CALLS.test(`/${c}`))).toEqual([]);
    });
  }
});
