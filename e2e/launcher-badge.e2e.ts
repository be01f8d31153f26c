/*
 * Swaps the browser's clearAppBadge for a counting function before the app loads, then opens a tab
 * and checks that exactly one more clear was made and no error text shows. A second pass makes the
 * call reject and expects the error text instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** Counts the app's calls to take the launcher badge away, and makes them fail when asked. */
async function watchBadge(page: Page, fail: boolean): Promise<void> {
  await page.addInitScript((failing) => {
    const w = window as unknown as { __badgeClears: number };
    w.__badgeClears = 0;
    // Configurable because both watchBadge calls leave a script that runs at the reload;
    // redefining a fixed property there would throw.
    Object.defineProperty(navigator, 'clearAppBadge', {
      configurable: true,
      value: () => {
        w.__badgeClears += 1;
        return failing ? Promise.reject(new DOMException('The badge is not available', 'NotAllowedError')) : Promise.resolve();
      },
    });
  }, fail);
}
const clears = (page: Page) => page.evaluate(() => (window as unknown as { __badgeClears: number }).__badgeClears);

for (const tab of ['Чат', 'Сповіщення']) {
  test(`the ${tab} tab takes the launcher badge away, and says so when the system refuses`, async ({ page, request }) => {
    await watchBadge(page, false);
    await signInByPhone(page, request);
    // Read after the sign-in, so clears made until then are not taken for the tab's own.
    const before = await clears(page);
    await page.getByRole('navigation').getByRole('button', { name: tab }).click();
    await expect.poll(() => clears(page)).toBe(before + 1);
    await expect(page.getByText(/^Помилка: /)).toHaveCount(0);

    await watchBadge(page, true);
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: tab }).click();
    await expect(page.getByText(/^Помилка: /)).toBeVisible();
  });
}
