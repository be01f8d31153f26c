import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** Decaf capsules, 190 ₴ a pack, no options. */
const CAPSULES = '65a0f3e2b4c5d6e7f8a90123';
const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');

test('a quick order tapped while the signed-in shopper is still being read opens her checkout, not the guest form', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // the profile answers late: the offer is on screen while the shopper's state is still unknown
  await control.fault({ method: 'GET', path: '/users/profile$', delayMs: 2500, times: 1 });
  await page.goto(`/offer_full_detail_page/${CAPSULES}`);
  await offerScreen(page).getByTestId('offer-quick-order').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Додати' }).click();
  await expect(page.getByTestId('payment-step').getByTestId('basic-info')).toContainText('Олена Коваль');
  await expect(page.getByTestId('quick-order-bar')).toHaveCount(0);
});
