/*
 * Starts the app in a browser, first in good order and then with broken storage, and checks what
 * the shopper gets. One test follows a normal start, one a start whose IndexedDB refuses to open,
 * and the looped ones plant a wrongly shaped `object-store` database before the app first runs.
 * The order matters throughout: init scripts and the planted database must be in place before
 * `page.goto('/')`, because start-up itself is under test.
 */
import { test, expect } from './fixtures';

test.describe('app start', () => {
  test('opens at phone size and loads the company configuration from the local server', async ({ page, control }) => {
    await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await page.title()).toBe('ORVANE');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const log = await control.requests();
    const config = log.find((r) => r.path === '/api/v4/companies/orvane/config');
    expect(config).toBeDefined();
    expect(config?.query.lang).toBe('uk');
  });

  test('a failed start-up shows the error app', async ({ page }) => {
    await page.addInitScript(() => {
      // The device store cannot be opened (private mode, storage blocked, quota).
      IDBFactory.prototype.open = function open() {
        throw new DOMException('storage blocked', 'SecurityError');
      };
    });
    await page.goto('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();
  });
});

test.describe('a damaged device database', () => {
  type Damage = 'another version' | 'no records store' | 'empty at version 1';
  const damages: Damage[] = ['another version', 'no records store', 'empty at version 1'];

  for (const damage of damages) {
    test(`${damage}: the app starts, stores the home data and starts again`, async ({ page }) => {
      // A page of the app's origin that runs nothing, to leave the damaged database behind.
      await page.route('**/__blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
      await page.goto('/__blank');
      await page.evaluate(async (kind) => {
        // The version and the store names to plant: `another version` gives version 6 with a
        // `legacy` store, `no records store` gives version 1 with only `other`, and the remaining
        // kind gives version 1 with no stores.
        const [version, stores] = kind === 'another version' ? [6, ['legacy']] : kind === 'no records store' ? [1, ['other']] : [1, []];
        await new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('object-store', version);
          request.onupgradeneeded = () => {
            for (const name of stores) request.result.createObjectStore(name);
          };
          request.onsuccess = () => {
            // A connection left open would hold up a later version change or deletion of this
            // database.
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        });
      }, damage);

      await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
      // The second pass meets whatever the first one left on the device, so a start that works
      // only once fails here.
      for (let start = 0; start < 2; start++) {
        await page.goto('/');
        await expect(page.getByRole('navigation')).toBeVisible();
        await expect(page.getByTestId('category-item').first()).toBeVisible();
        await expect(page.getByText('Something went wrong')).toHaveCount(0);
      }
      // the home data reaches the device once the feed is shown, in idle time
      const stored = () =>
        page.evaluate(
          () =>
            new Promise<number>((resolve, reject) => {
              // With no version given, the database opens at whichever version it has by now, so
              // the check does not depend on how the app dealt with the damage.
              const request = indexedDB.open('object-store');
              request.onsuccess = () => {
                const db = request.result;
                const count = db.transaction('records').objectStore('records').count();
                count.onsuccess = () => {
                  db.close();
                  resolve(count.result);
                };
              };
              request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
            }),
        );
      await expect.poll(stored).toBeGreaterThan(0);
    });
  }
});
