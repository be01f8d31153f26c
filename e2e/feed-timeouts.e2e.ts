import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Opens the real app past the first-start carousel, in English, with the page's clock under the test's hand. */
async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript(() => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    localStorage.setItem('pref._kLanguageCode', JSON.stringify('en'));
  });
  await page.goto('/');
  // the start-up's idle moments come as the clock moves
  const shell = page.getByRole('navigation');
  for (let i = 0; i < 20 && !(await shell.isVisible()); i++) await page.clock.runFor(250);
  await expect(shell).toBeVisible();
}

// A GET waits 80 s for its answer to start (the connect and receive time-outs, one phase in a
// browser) and is sent once more; the feed then shows the error view. The time-outs run on the
// page's clock, so the test moves the clock instead of waiting.
test.describe('a home list that does not answer', () => {
  for (const list of ['categories', 'banners', 'get-new-offers']) {
    test(`${list}: the feed ends in the error view once the time-outs pass, and its retry brings the feed`, async ({ page, control }) => {
      await control.fault({ method: 'GET', path: `/${list}$`, delayMs: 3_600_000 });
      const sent: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith(`/${list}`)) sent.push(r.url());
      });
      await openApp(page);
      const view = page.getByTestId('error-view');
      await page.clock.runFor(74_000);
      expect(sent).toHaveLength(1);
      await expect(view).toHaveCount(0);
      // the first time-out: the one re-send
      await page.clock.runFor(10_000);
      await expect.poll(() => sent.length).toBe(2);
      await expect(view).toHaveCount(0);
      // the second: the error view, and nothing more is sent
      await page.clock.runFor(80_000);
      await expect(view).toBeVisible();
      await expect(view).toContainText('There is no getting a connection to the API server');
      await page.clock.runFor(5_000);
      expect(sent).toHaveLength(2);
      await page.screenshot({ path: `test-results/feed-timeout-${list}.png` });
      await control.reset();
      await view.getByRole('button').click();
      await expect(page.getByTestId('offer-tile').first()).toBeVisible();
    });
  }
});
