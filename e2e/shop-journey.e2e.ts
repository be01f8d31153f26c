/*
 * Follows a shopper from the home feed to the basket in the whole app, through reloads, a failed
 * sync and a start directly on the basket page. Three tests fill the basket by pressing tiles that
 * homeTile scrolls to, after openShell has opened the app. The last one writes 40 lines to the
 * device through a harness page and then opens the basket. What is kept on the device between page
 * loads links the steps, so the basket has to be filled before a reload or a new address.
 */
import { test, expect } from './fixtures';
import { homeTile, openShell } from './shell-steps';

test('in the real app a shopper fills the basket from the home feed, with and without modifiers, and finds it after a reload', async ({ page }) => {
  await openShell(page);
  const badge = page.getByTestId('basket-badge');

  const shirt = await homeTile(page, 'Футболка ORVANE');
  // prices follow the company's display currency
  await expect(shirt.locator('[data-price]').first()).toHaveText('450 ₴');
  await shirt.getByTestId('add-basket-button').click();
  await expect(badge).toContainText('1');

  // the modifier sheet gets its own offer container from the app's service locator
  await (await homeTile(page, 'Кава в зернах Ефіопія Іргачеффе 250 г')).getByTestId('add-basket-button').click();
  const sheet = page.getByTestId('offer-mod-sheet');
  // This offer needs a choice first: its add button opens the sheet, and the badge goes from 1 to
  // 2 after the option is picked and confirmed there.
  await sheet.getByRole('button', { name: 'Зерно' }).click();
  await sheet.getByRole('button', { name: 'У кошик' }).click();
  await expect(sheet).toBeHidden();
  await expect(badge).toContainText('2');

  // The init script from openShell runs again here but writes nothing except the first-start flag,
  // so the 2 must come from what the app stored.
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByTestId('basket-badge')).toContainText('2');
});

test('in the real app a failing basket sync shows its red bar on the basket page', async ({ page, control }) => {
  await openShell(page);
  await (await homeTile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  // Placed between the filled badge and the opening of the basket, so that the single failure
  // meets the sync of the basket page.
  await control.fault({ method: 'POST', path: 'update-cart', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(page.getByText(/^Помилка: /)).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
});

test('in the real app a basket opened straight from its address syncs itself and can go to checkout', async ({ page }) => {
  await openShell(page);
  await (await homeTile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  // A full page load, not a move inside the app: nothing held in memory on the home page survives,
  // and the basket page has to start the sync without it.
  await page.goto('/basket');
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Оформити замовлення' })).toBeEnabled();
});

test('in the real app a long basket shows every line: a line far below the first screen shows, counts up, moves the total and keeps its count over a reload', async ({ page, control }) => {
  expect(control).toBeDefined();
  // a basket of 40 lines written to the device, as a shopper would leave it
  await page.goto('/e2e/harness/index.html');
  // The harness sets up its object in its own time, so calling fill at once could find nothing.
  // The page shares the app's origin, which lets the app read what is written here.
  await page.waitForFunction(() => (window as unknown as { __harness?: { lighthouseBasket?: unknown } }).__harness?.lighthouseBasket);
  const written = await page.evaluate(() => (window as unknown as { __harness: { lighthouseBasket: { fill(n: number): Promise<number> } } }).__harness.lighthouseBasket.fill(40));
  expect(written).toBe(40);
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/basket');
  const lines = page.getByTestId('basket-line');
  await expect(lines.first()).toBeVisible();
  // All 40 lines have to be in the document; otherwise last() below would be the last line drawn
  // so far and not the end of the basket.
  await expect(lines).toHaveCount(40);
  const last = lines.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Remembered for after the reload, where the line is found by its name and not by its place in
  // the list.
  const name = await last.getAttribute('aria-label');
  const count = last.getByLabel('Кількість');
  await expect(count).toHaveValue('1');
  const total = page.getByTestId('basket-total');
  // The total is read after checkout has become enabled, so the change expected below is put down
  // to the new count and not to a sync still running.
  await expect(page.getByRole('button', { name: 'Оформити замовлення' })).toBeEnabled();
  const before = await total.textContent();
  await last.getByRole('button', { name: 'Збільшити' }).click();
  await expect(count).toHaveValue('2');
  await expect(total).not.toHaveText(before ?? '');
  await page.screenshot({ path: 'test-results/basket-long-last-line.png' });
  await page.reload();
  // Looks the line up afresh; a count of 2 shows that the raised number was stored, as the lines
  // were written with 1.
  const again = page.getByTestId('basket-line').filter({ has: page.getByText(name ?? '', { exact: true }) });
  await again.scrollIntoViewIfNeeded();
  await expect(again.getByLabel('Кількість')).toHaveValue('2');
});
