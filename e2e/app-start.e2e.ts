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
