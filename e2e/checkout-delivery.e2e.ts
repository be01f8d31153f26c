import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens a page of the real app over the home page, past the first-start carousel, in a language. */
async function open(page: Page, path: string, locale: 'uk' | 'de' = 'uk'): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    localStorage.setItem('pref._kLanguageCode', JSON.stringify(code));
  }, locale);
  await page.goto(path);
}

test('the payment selector opens on the order payment and closes with the one tapped', async ({ page }) => {
  await open(page, '/payment_selector?payment-type=ACCOUNT_DETAILS', 'de');
  const rows = page.getByTestId('payment-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.nth(1)).toContainText('Banküberweisung');
  await page.screenshot({ path: '/tmp/checkout-delivery-payments-de.png' });
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Anwenden' }).click();
  await expect(page.getByTestId('payment-selector-screen')).toHaveCount(0);
});

test('the requisites page shows the company account and copies its IBAN', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/detail_payment');
  const section = page.getByTestId('requisites-section');
  await expect(section).toHaveCount(1);
  await expect(section).toContainText('ФОП Мельник Андрій Васильович');
  await section.getByText('ФОП Мельник Андрій Васильович').click();
  const rows = section.getByTestId('requisite');
  await expect(rows).toHaveText([/Рахунок IBAN:\s*UA00 0000 0000 0000 0000 0000 0000 0/, /ЄРДПОУ\/РНОКПП:\s*0000000000/, /Ім'я отримувача:\s*ФОП Мельник А\. В\./]);
  await rows.nth(0).getByRole('button').click();
  await expect(page.getByText('Дані скопійовано')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('UA00 0000 0000 0000 0000 0000 0000 0');
  await page.screenshot({ path: '/tmp/checkout-delivery-requisites-uk.png' });
});
