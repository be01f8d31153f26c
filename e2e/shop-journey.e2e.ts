import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Opens the real app past the first-start carousel and waits for the tab bar. */
async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
}

async function tile(page: Page, name: string) {
  const found = page.getByTestId('offer-tile').filter({ has: page.getByText(name, { exact: true }) });
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  await feed.evaluate((el) => el.scrollTo(0, 0));
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) await feed.evaluate((el) => el.scrollBy(0, 400));
  await found.scrollIntoViewIfNeeded();
  return found;
}

test('in the real app a shopper fills the basket from the home feed, with and without modifiers, and finds it after a reload', async ({ page }) => {
  await openShell(page);
  const badge = page.getByTestId('basket-badge');

  const shirt = await tile(page, 'Футболка ORVANE');
  // prices follow the company's display currency
  await expect(shirt.locator('[data-price]').first()).toHaveText('450 ₴');
  await shirt.getByTestId('add-basket-button').click();
  await expect(badge).toContainText('1');

  // the modifier sheet gets its own offer container from the app's service locator
  await (await tile(page, 'Кава в зернах Ефіопія Іргачеффе 250 г')).getByTestId('add-basket-button').click();
  const sheet = page.getByTestId('offer-mod-sheet');
  await sheet.getByRole('button', { name: 'Зерно' }).click();
  await sheet.getByRole('button', { name: 'У кошик' }).click();
  await expect(sheet).toBeHidden();
  await expect(badge).toContainText('2');

  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByTestId('basket-badge')).toContainText('2');
});

test('in the real app a failing basket sync shows its red bar on the basket page', async ({ page, control }) => {
  await openShell(page);
  await (await tile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await control.fault({ method: 'POST', path: 'update-cart', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(page.getByText(/^Помилка: /)).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
});

test('in the real app a basket opened straight from its address syncs itself and can go to checkout', async ({ page }) => {
  await openShell(page);
  await (await tile(page, 'Футболка ORVANE')).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await page.goto('/basket');
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Оформити замовлення' })).toBeEnabled();
});
