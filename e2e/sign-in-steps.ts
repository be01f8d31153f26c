import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API } from './fixtures';

/** The sample shopper's phone, and what is typed after the dial code of Ukraine. */
export const SAMPLE_PHONE = '+380671234567';
export const SAMPLE_NATIONAL = '671234567';

export const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефону' });
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Увійти', exact: true });
export const codeField = (page: Page) => page.getByTestId('code-input').locator('input');
export const signInPage = (page: Page) => page.getByTestId('authentication-screen');
export const codePage = (page: Page) => page.getByTestId('confirmation-code-screen');

/** The code the identity provider last sent to the phone. */
export async function providerCode(request: APIRequestContext, phone = SAMPLE_PHONE): Promise<string> {
  const reply = await request.get(`${API}/__control/identity/phone-codes?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** The code the platform's server last sent to the phone by its own SMS. */
export async function serverCode(request: APIRequestContext, phone = SAMPLE_PHONE): Promise<string> {
  const reply = await request.get(`${API}/__control/shop/sms-codes?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** On the sign-in screen: types the number and asks for the code; the code screen opens. */
export async function askForCode(page: Page, national = SAMPLE_NATIONAL): Promise<void> {
  await phoneField(page).fill(national);
  await signInButton(page).click();
  await expect(codePage(page)).toBeVisible();
}

/** On the code screen: types the code and confirms it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await codePage(page).getByRole('button', { name: 'Підтвердити' }).click();
}

/**
 * Signs the sample shopper in as a shopper does, on the app's real sign-in screen (opened by its
 * address) with the provider's code; ends back on the home page, signed in.
 */
export async function signInByPhone(page: Page, request: APIRequestContext): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/authentication');
  await askForCode(page);
  await enterCode(page, await providerCode(request));
  await expect(signInPage(page)).toBeHidden();
  await expect(page.getByTestId('favourites-badge')).toBeVisible();
}

/** The sample shopper without an order yet (her quick order may take a promo code). */
export const NEWCOMER_NATIONAL = '931234560';

/** Signs the shopper without an order yet in, on the real sign-in screen; ends signed in. */
export async function signInAsNewcomer(page: Page, request: APIRequestContext): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/authentication');
  await askForCode(page, NEWCOMER_NATIONAL);
  await enterCode(page, await providerCode(request, `+380${NEWCOMER_NATIONAL}`));
  await expect(signInPage(page)).toBeHidden();
}
