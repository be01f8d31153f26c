/*
 * Checks how the app starts and how its frame holds up: onboarding, addresses it cannot open, a
 * damaged stored record, the update screen and a lost connection. What decides the start lives in
 * localStorage, in IndexedDB and on the server that control steers, so each test prepares these
 * before a load or between two loads. seenOnBoarding has to come before the first goto. records
 * needs the app's database to exist, so it runs once the shell is up.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The tests that leave this out are the ones that see the onboarding.
 */
const seenOnBoarding = (page: Page) => page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
const tabBar = (page: Page) => page.getByRole('navigation');

/** Runs `body` against the object store's IndexedDB records in the page. */
function records<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  // The callback runs in the browser and cannot see the test's variables, so the code travels as
  // text and its argument as a serialised value.
  return page.evaluate(
    async ([code, a]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opens the database as the app left it. If it did not exist yet, this would create an
        // empty one without the records store, and the transaction below would throw.
        const open = indexedDB.open('object-store', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB request failed'));
      });
      const store = db.transaction('records', 'readwrite').objectStore('records');
      // Turns the text into a function of store and arg. The text must return the request it
      // makes, as in "return store.get(key);", because the result is read from that request.
      const run = new Function('store', 'arg', code) as (store: IDBObjectStore, arg: unknown) => IDBRequest;
      const request = run(store, a);
      // No await stands between opening the transaction and making the request, since an IndexedDB
      // transaction ends by itself once it has nothing pending.
      const result = await new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
      return result as never;
    },
    [body, arg] as const,
  );
}

test.describe('app shell', () => {
  test('the first start shows the onboarding, whose button leads to the shell; the next start goes straight there', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Ваш особистий помічник')).toBeVisible();
    const button = page.getByRole('button', { name: 'Далі' });
    await button.click();
    await expect(page.getByText('Робота бізнесу 24/7')).toBeVisible();
    await button.click();
    await expect(page.getByText('Продаємо легко')).toBeVisible();
    await page.getByRole('button', { name: 'Пропустити' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByText('Продаємо легко')).toBeHidden();
    // The onboarding leaves no address of its own behind.
    expect(new URL(page.url()).pathname).toBe('/');
    // Here the app writes the flag itself; the reload below relies on it.
    expect(await page.evaluate(() => localStorage.getItem('pref._onBordingSeen'))).toBe('true');

    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByText('Ваш особистий помічник')).toHaveCount(0);
  });

  test('a swipe to the left from the right half brings the next page; a short one does not', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Ваш особистий помічник')).toBeVisible();
    // Drags leftwards in steps of 15 pixels. From 380 to 10 the last stop is 20, a drag of 360
    // pixels; from 150 to 5 it is 15, a drag of 135.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      for (let x = fromX; x >= toX; x -= 15) await page.mouse.move(x, 400);
      await page.mouse.up();
    };
    await swipe(150, 5);
    // A completed swipe takes effect at the next touch, so this click would expose a page wrongly
    // turned by the short drag.
    await page.mouse.click(195, 200);
    await expect(page.locator('[data-onboarding-page="1"]')).toBeVisible();
    await swipe(380, 10);
    // The swipe has completed; the next touch makes the revealed page the current one.
    await page.mouse.click(195, 200);
    await expect(page.locator('[data-onboarding-page="2"]')).toBeVisible();
  });

  test('an unknown location shows the not-found page, whose back control returns home', async ({ page }) => {
    await seenOnBoarding(page);
    await page.goto('/no_such_page');
    await expect(page.getByRole('heading', { name: 'Не знайдено' })).toBeVisible();
    await expect(page.getByText('У застосунку немає такої сторінки.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(tabBar(page)).toBeVisible();
    // The not-found page was the first one opened, so the way home cannot depend on an earlier
    // page of the app.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a location whose values cannot be read shows the not-found page too', async ({ page }) => {
    await seenOnBoarding(page);
    // The page exists, but "yes" is not a value its parameter can be read from.
    await page.goto('/favorites?online-payment=yes');
    await expect(page.getByText('У застосунку немає такої сторінки.', { exact: true })).toBeVisible();
  });

  test('a damaged basket record does not stop the start: the record is dropped and the shell opens', async ({ page }) => {
    await seenOnBoarding(page);
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    // Written after the shell has opened, so the store is there; the reload then makes the app
    // meet the record.
    await records(page, "return store.put(new Uint8Array([250, 7, 7, 7]), ['basketServicesV114', 0]);");
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    // A missing key reads as undefined. Polled, as the removal may finish after the tab bar shows.
    await expect.poll(() => records(page, "return store.get(['basketServicesV114', 0]);")).toBeUndefined();
  });

  test('a newer version in the store opens the update screen; "Remind later" closes it and clears nothing', async ({ page, control }) => {
    await control.post('store', { version: '9.0.0' });
    await seenOnBoarding(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Доступне оновлення' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/update_app');
    await expect(page.getByText('Будь ласка, оновіть застосунок для коректної роботи.')).toBeVisible();
    // Confirms that there is a cached configuration to lose, which gives the same check after
    // closing its meaning.
    expect(await page.evaluate(() => localStorage.getItem('pref._keyAwsConfig'))).not.toBeNull();
    await page.getByRole('button', { name: 'Нагадати пізніше' }).click();
    await expect(tabBar(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => localStorage.getItem('pref._keyAwsConfig'))).not.toBeNull();
  });

  test('"Update now" clears the cached configuration and opens the listing; a listing that cannot be opened is told', async ({ page, context, control }) => {
    // The browser cannot open an address with this scheme, which leads to the message below.
    await control.post('store', { version: '9.0.0', url: 'market://details?id=com.orvane.shop' });
    await seenOnBoarding(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Доступне оновлення' })).toBeVisible();
    await page.getByRole('button', { name: 'Оновити зараз' }).click();
    await expect(page.getByRole('status')).toHaveText('Неможливо перети за посиланням');
    // The cache is cleared even though the listing did not open.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref._keyAwsConfig'))).toBeNull();
    await expect(page.getByRole('heading', { name: 'Доступне оновлення' })).toBeVisible();

    await control.post('store', { url: 'https://store.example/apps/orvane' });
    await page.reload();
    // the reloaded address still names the old listing: the start's own version check opens the screen again with the new one
    await expect(page).toHaveURL(/url=https%3A%2F%2Fstore\.example/);
    await expect(page.getByRole('heading', { name: 'Доступне оновлення' })).toBeVisible();
    // Set on the context because the listing opens in a new page, which a route on this page would
    // not cover. The answer is made up here, so nothing reaches the network.
    await context.route('https://store.example/**', (route) => route.fulfill({ body: 'listing' }));
    // Starts listening before the click; afterwards the new page might already have opened
    // unnoticed.
    const listing = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Оновити зараз' }).click();
    expect((await listing).url()).toBe('https://store.example/apps/orvane');
  });

  test('with the connection gone, a tab whose code was not fetched yet leaves the app in place and opens once the connection is back', async ({ page, context, control }) => {
    // Playwright sets up a fixture only for tests that name it, and this line keeps the argument
    // in use.
    expect(control).toBeDefined();
    await seenOnBoarding(page);
    await page.goto('/');
    await expect(page.getByTestId('offer-tile').first()).toBeVisible();
    await context.setOffline(true);
    await tabBar(page).getByRole('button', { name: 'Більше' }).click();
    // The tab bar is visible all along, so the failed fetch gets half a second to do its damage
    // before the check.
    await page.waitForTimeout(500);
    await expect(tabBar(page)).toBeVisible();
    await context.setOffline(false);
    // No second tap is made: the tab must open by itself once the connection returns.
    await expect(page.getByText('Мова інтерфейсу')).toBeVisible();
  });

  test('with the connection gone, an add from a tile still tells its outcome in a bar, whose code was fetched in an idle moment', async ({ page, context, control }) => {
    expect(control).toBeDefined();
    await seenOnBoarding(page);
    await page.goto('/');
    const name = 'Футболка ORVANE';
    const tile = page.getByTestId('offer-tile').filter({ has: page.getByText(name, { exact: true }) });
    // Scrolls until the tile is in the page, at most 40 times 400 pixels. If it never turns up,
    // the click below fails.
    for (let i = 0; i < 40 && (await tile.count()) === 0; i++) await page.getByTestId('home-feed').evaluate((el) => el.scrollBy(0, 400));
    // Waits for the network to fall quiet, so the bar's code has arrived before the connection is
    // cut.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await tile.getByTestId('add-basket-button').click();
    await expect(page.getByText('Товар додано до кошика!')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });
});
