/*
 * Checks, from the server's request log, that catalog data is fetched only once a branch is chosen
 * and only under that branch's path. The log is read twice, while the selector is up and again
 * after the first tile shows.
 */
import { expect, test } from './fixtures';

const catalogCalls = (paths: string[]) => paths.filter((p) => /\/(categories|banners|get-new-offers)$/.test(p));

test('before a branch is chosen no catalog is asked for; then only the chosen branch\'s', async ({ page, control }) => {
  await control.post('companies/orvane', { set: { 'config.functions.alwaysAskSubCompany': true } });
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Оберіть локацію' })).toBeVisible();
  // what the page asked for while the selector was up (the early calls leave at once)
  await page.waitForTimeout(500);
  const paths = async () => (await control.requests()).map((r) => r.path);
  expect(catalogCalls(await paths())).toEqual([]);

  await page.getByText('Львів').click();
  await page.getByText('ORVANE Сихів').click();
  await page.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('offer-tile').first()).toBeVisible();
  const asked = catalogCalls(await paths());
  expect(asked.length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check above must come first.
  expect(asked.every((p) => p.startsWith('/api/v4/companies/orvane-sykhiv/'))).toBe(true);
});
