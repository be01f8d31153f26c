/*
 * Starts the app on device state that is unknown to the server, damaged or saved by an earlier
 * visit, and checks what survives. Each test builds real state through the screens, then changes
 * localStorage, IndexedDB or the server's answers and loads the app afresh. The company and
 * credential tests end by counting basket lines, so a recovery that also wiped unrelated data
 * would fail. The home feed tests instead take the catalog away and expect the saved copy.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** Decaf capsules and a filter basket: two offers without options. */
const OFFERS = ['65a0f3e2b4c5d6e7f8a90123', '65a0f3e2b4c5d6e7f8a90701'];
const CATALOG_CALLS = ['/categories$', '/banners$', '/offers/get-new-offers$'];

async function fillBasket(page: Page): Promise<void> {
  for (const [i, id] of OFFERS.entries()) {
    // A full page load for each offer, so a badge of 2 also shows that the first item outlived a
    // load. Waiting for the badge keeps the next navigation from cutting off the add.
    await page.goto(`/offer_full_detail_page/${id}`);
    await page.getByRole('button', { name: 'У кошик', exact: true }).click();
    await expect(page.getByTestId('offer-screen').getByTestId('basket-badge')).toContainText(String(i + 1));
  }
}

async function expectBasketLines(page: Page, count: number): Promise<void> {
  await page.goto('/basket');
  await expect(page.getByTestId('basket-line')).toHaveCount(count);
}

/** Opens the device's credential database at `version`, leaving it with `stores` only. */
async function moveCredentialDatabase(page: Page, version: number, stores: readonly string[]): Promise<void> {
  await page.evaluate(
    ({ version, stores }) =>
      new Promise<void>((resolve, reject) => {
        // `version` must be higher than the one on the device. An equal version opens without an
        // upgrade and deletes nothing, and a lower one ends in `onerror`.
        const open = indexedDB.open('credential-store', version);
        open.onupgradeneeded = () => {
          const db = open.result;
          // Stores can be deleted only during an upgrade. The names are copied into an array first
          // because the list changes as stores go.
          for (const name of [...db.objectStoreNames]) if (!stores.includes(name)) db.deleteObjectStore(name);
        };
        open.onsuccess = () => {
          // A connection left open would block a later upgrade or deletion of the database by the
          // app.
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(new Error(String(open.error)));
      }),
    { version, stores },
  );
}

test.describe('a stored company the server does not know', () => {
  // The first id is well formed but unknown. The second would climb out of its folder if it were
  // put into a URL unescaped.
  for (const stored of ['orvane-closed', '../x']) {
    test(`"${stored}" is dropped for the main company at the next start, and the basket stays`, async ({ page, control }) => {
      await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
      await fillBasket(page);
      // Written once, not in an init script, which would put the bad id back on each load and undo
      // the app's correction. The value is JSON, hence the quotes in the expected `"orvane"`.
      await page.evaluate((id) => localStorage.setItem('pref._kSelectedCompanyId', JSON.stringify(id)), stored);
      await page.goto('/');
      await expect(page.getByTestId('offer-tile').first()).toBeVisible({ timeout: 10_000 });
      expect(await page.evaluate(() => localStorage.getItem('pref._kSelectedCompanyId'))).toBe('"orvane"');
      // Unescaped, `/api/v4/companies/../x/config` folds into `/api/v4/x/config`. The filter looks
      // for that folded form and for a `/../` that was left in place.
      const paths = (await control.requests()).map((r) => r.path);
      // the damaged id travelled inside its own path segment only
      expect(paths.filter((p) => p.startsWith('/api/v4/x') || p.includes('/../'))).toEqual([]);
      await expectBasketLines(page, 2);
    });
  }
});

test.describe('a credential database left at another version', () => {
  test('with its stores, it opens as it is: still signed in, the basket kept', async ({ page, request }) => {
    await signInByPhone(page, request);
    await fillBasket(page);
    await moveCredentialDatabase(page, 5, ['keys', 'entries']);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Замовлення' }).click();
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await expectBasketLines(page, 2);
  });

  test('without its stores, it is made again: signed out, the basket kept', async ({ page, request }) => {
    await signInByPhone(page, request);
    await fillBasket(page);
    // The empty list deletes every store but leaves the database itself, now at version 3, so the
    // app meets a database that exists and has nothing in it.
    await moveCredentialDatabase(page, 3, []);
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Замовлення' }).click();
    await expect(page.getByTestId('orders-sign-in')).toBeVisible();
    await expectBasketLines(page, 2);
  });
});

test.describe('the home feed kept on the device', () => {
  for (const leave of ['reloaded', 'closed'] as const) {
    test(`stands in when the catalog fails after the page was ${leave} right after showing it`, async ({ page, context, control }) => {
      await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
      await page.goto('/');
      await expect(page.getByTestId('offer-tile').first()).toBeVisible();
      // The faults have no `times`, so they hold for the rest of the test, and they are set only
      // after the first tiles appeared. Tiles seen from here on cannot come from a new catalog
      // answer.
      await control.post('faults', CATALOG_CALLS.map((path) => ({ method: 'GET', path, status: 500 })));
      let shown = page;
      if (leave === 'reloaded') await page.reload();
      else {
        await page.close();
        // A new page in the same context shares its storage. The init script belonged to the
        // closed page, so the onboarding flag is found only because it was already stored.
        shown = await context.newPage();
        await shown.goto('/');
      }
      await expect(shown.getByTestId('offer-tile').first()).toBeVisible();
      await expect(shown.getByTestId('categories-widget').or(shown.getByText('Категорії')).first()).toBeVisible();
      await expect(shown.getByTestId('error-view')).toHaveCount(0);
    });
  }
});
