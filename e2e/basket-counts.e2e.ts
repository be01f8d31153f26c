import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeTile, openShell } from './shell-steps';

/** Scrolls the home feed until the tile whose name matches is in the page. */

const countField = (page: Page) => page.getByTestId('basket-line').first().getByRole('textbox');
/** 100 g of tea is below the company's minimum order: the basket says so first. */
const closeMinimum = (page: Page) => page.getByRole('alertdialog').getByRole('button', { name: 'Так' }).click();

// every test starts from the server's reset state (the fixture resets when it is asked for)
test.beforeEach(({ control }) => {
  expect(control).toBeDefined();
});

test('a weighed line starts in plain form, steps in count text, and comes back in plain form', async ({ page }) => {
  await openShell(page);
  await (await homeTile(page, /жасмин/)).getByTestId('add-basket-button').click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await closeMinimum(page);
  await expect(countField(page)).toHaveValue('0.1');
  await page.getByTestId('basket-line').first().getByRole('button', { name: 'Збільшити' }).click();
  await expect(countField(page)).toHaveValue('0.20');
  await page.reload();
  await expect(countField(page)).toHaveValue('0.2');
});

test('with count typing switched off the count dialog and the basket line take no typing; plus still counts', async ({ page, control }) => {
  await control.post('companies/orvane', { set: { 'config.functions.offerCountInput': false, 'config.functions.showOfferCountAlert': true } });
  await openShell(page);
  await (await homeTile(page, /^Футболка ORVANE/)).getByTestId('add-basket-button').click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox');
  await expect(field).toHaveValue('1');
  await expect(field).not.toBeEditable();
  await dialog.getByRole('button', { name: 'Збільшити' }).click();
  await expect(field).toHaveValue('2');
  await dialog.getByRole('button', { name: 'Додати' }).click();
  await expect(page.getByTestId('basket-badge')).toContainText('1');
  await page.getByRole('button', { name: 'Кошик', exact: true }).click();
  await expect(countField(page)).toHaveValue('2');
  await expect(countField(page)).not.toBeEditable();
});
