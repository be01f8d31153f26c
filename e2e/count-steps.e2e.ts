/*
 * Checks that counts in steps of 0.1 stay exact on the tile, the basket line, the count dialog and
 * the quick order, and that the server receives them exact as well. It is one long walk: the 0.6
 * left in the basket by the first half is the start of the second.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { openShell } from './shell-steps';

/** Jasmine tea, weighed: from 0.1 kg in steps of 0.1 kg. */
async function teaTile(page: Page) {
  const found = page.getByTestId('offer-tile').filter({ hasText: /жасмин/ });
  const feed = page.getByTestId('home-feed');
  // Scrolls at most 40 times by 400 pixels, until the tile exists in the page. If it never
  // appears, the scroll into view below times out and fails the test.
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
  await found.first().scrollIntoViewIfNeeded();
  return found.first();
}

const basketCount = (page: Page) => page.getByTestId('basket-line').first().getByRole('textbox');

/** The counts of the lines the app last sent in a basket update, as the server read them. */
async function sentCounts(control: Control): Promise<unknown[]> {
  const posts = (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/update-cart'));
  return ((posts.at(-1)?.body as { offers?: Array<{ count: unknown }> } | undefined)?.offers ?? []).map((o) => o.count);
}

test('decimal steps add up without drift on the tile, the basket line, the count dialog and the quick order, and the clean count is sent', async ({ page, control }) => {
  await openShell(page);
  const add = (await teaTile(page)).getByTestId('add-basket-button');
  // Plain floating-point addition would give 0.30000000000000004 here, which the exact comparison
  // with 0.3 below rejects.
  for (let i = 0; i < 3; i++) await add.click();
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(basketCount(page)).toHaveValue('0.3');
  expect(await sentCounts(control)).toEqual([0.3]);
  // 0.3 and four steps make 0.7. After a step the field shows two decimals, while a count that
  // came from the tile shows as 0.3.
  for (let i = 0; i < 4; i++) await page.getByTestId('basket-line').first().getByRole('button', { name: 'Збільшити' }).click();
  await expect(basketCount(page)).toHaveValue('0.70');
  await page.getByTestId('basket-line').first().getByRole('button', { name: 'Зменшити' }).click();
  await expect(basketCount(page)).toHaveValue('0.60');

  // the count dialog and the quick order step the same way
  await control.post('companies/orvane', { set: { 'config.functions.showOfferCountAlert': true } });
  // Set before the page loads again; from then on a tap on the tile's button opens the count
  // dialog.
  await page.goto('/');
  await (await teaTile(page)).getByTestId('add-basket-button').click();
  const dialog = page.getByRole('dialog');
  // The dialog starts at 0.1, so two steps give 0.30.
  for (let i = 0; i < 2; i++) await dialog.getByRole('button', { name: 'Збільшити' }).click();
  await expect(dialog.getByRole('textbox')).toHaveValue('0.30');
  await dialog.getByRole('button', { name: 'Додати' }).click();
  await page.goto('/basket');
  // 0.6 and 0.3 more
  await expect(basketCount(page)).toHaveValue('0.9');
  await expect.poll(() => sentCounts(control)).toEqual([0.9]);

  await page.getByTestId('basket-line').first().getByRole('button', { name: 'Відкрити товар' }).click();
  await page.getByTestId('offer-quick-order').click();
  const count = page.getByTestId('quick-order-count');
  // The quick order counts from 0.1 on its own and ignores the 0.9 in the basket.
  for (let i = 0; i < 2; i++) await page.getByTestId('quick-order-line').getByRole('button', { name: 'Збільшити' }).click();
  await expect(count).not.toHaveValue(/0000/);
  await expect(count).toHaveValue('0.30');
});
