import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { askForCode, enterCode, providerCode, signInPage } from './sign-in-steps';

/** Opens the app past the first-start carousel on the more tab. */
async function openMoreTab(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Більше' }).click();
  await expect(page.getByTestId('more-items')).toBeVisible();
}

const moreTitle = (page: Page) => page.getByTestId('more-screen').getByRole('heading');
const profileRow = (page: Page) => page.getByTestId('more-profile');

test.describe('more tab', () => {
  test('signs in from the profile row, opens the profile, and logging out brings the signed-out tab back', async ({ page, request }) => {
    await openMoreTab(page);
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
    await expect(page.getByTestId('more-version')).toContainText(/\d+\.\d+/);
    await page.screenshot({ path: '/tmp/account-more-uk.png' });

    await profileRow(page).click();
    await expect(signInPage(page)).toBeVisible();
    await askForCode(page);
    await enterCode(page, await providerCode(request));
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('profile-logout')).toBeVisible();
    await page.screenshot({ path: '/tmp/account-profile-uk.png' });

    await profile.getByRole('button', { name: 'Назад' }).click();
    await expect(profileRow(page)).toHaveText('Профіль');
    await profileRow(page).click();
    await profile.getByTestId('profile-logout').click();
    await expect(profile).toBeHidden();
    await expect(profileRow(page)).toHaveText('Увійти в застосунок');
  });

  test('switches the interface among all seven languages at once, and keeps the choice after a reload', async ({ page }) => {
    await openMoreTab(page);
    const languages = [
      ['English', 'Settings'],
      ['Русский', 'Настройки'],
      ['Polski', 'Ustawienia'],
      ['Türkçe', 'Ayarlar'],
      ['Español', 'Configuración'],
      ['Deutsch', 'Einstellungen'],
      ['Українська', 'Налаштування'],
    ] as const;
    for (const [language, title] of languages) {
      await page.getByTestId('more-language').click();
      await page.getByTestId('language-sheet').getByRole('button', { name: language, exact: true }).click();
      await expect(moreTitle(page)).toHaveText(title);
      await expect(page.getByTestId('more-language')).toContainText(language);
      await expect(page.getByTestId('language-sheet')).toBeHidden();
      await page.screenshot({ path: `/tmp/account-more-${language}.png` });
    }
    await page.getByTestId('more-language').click();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'Deutsch', exact: true }).click();
    await expect(moreTitle(page)).toHaveText('Einstellungen');
    await page.reload();
    await page.getByRole('navigation').getByRole('button').last().click();
    await expect(moreTitle(page)).toHaveText('Einstellungen');
    await expect(profileRow(page)).toHaveText('In der App anmelden');
  });

  test('a rate into the main currency switches the display currency; prices on the home feed follow', async ({ page }) => {
    await openMoreTab(page);
    const row = page.getByTestId('more-currency');
    await expect(row).toContainText('UAH');
    await row.click();
    const sheet = page.getByTestId('currency-sheet');
    await expect(sheet.getByRole('button')).not.toHaveCount(0);
    await page.screenshot({ path: '/tmp/account-currency-sheet.png' });
    await sheet.getByRole('button', { name: /^USD - UAH/ }).click();
    await expect(sheet).toBeHidden();
    await expect(row).toContainText('USD');
    await page.getByRole('navigation').getByRole('button', { name: 'Головна' }).click();
    await expect(page.getByText(/\$/).first()).toBeVisible();
  });
});
