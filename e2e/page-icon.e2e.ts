import { test, expect } from './fixtures';

test('the app page and the test page load without a refused request: their icon is served', async ({ page }) => {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.goto('/e2e/harness/index.html');
  await expect(page.locator('#harness')).toContainText('harness ready');
  // the browser asks for the icon on its own, after the page: wait for its answer
  await expect.poll(async () => page.evaluate(async () => (await fetch(document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href)).status)).toBe(200);
  expect(refused).toEqual([]);
});
