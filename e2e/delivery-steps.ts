import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** The shopper's own place: Kontraktova square in Kyiv's Podil, inside the Podil delivery zone. */
export const PODIL = { latitude: 50.4655, longitude: 30.5155 };
/** The sample offer bought by the delivery journeys: a filter coffee basket. */
export const FILTER_BASKET = '65a0f3e2b4c5d6e7f8a90701';

export const deliveryScreen = (page: Page) => page.getByTestId('delivery-form-screen');

/** Signs in, puts the filter basket into the basket, fills the contact data and opens the delivery screen from the payment step. */
export async function openDeliveryFromCheckout(page: Page, request: APIRequestContext): Promise<void> {
  await signInByPhone(page, request);
  await page.goto(`/offer_full_detail_page/${FILTER_BASKET}`);
  const offer = page.getByTestId('offer-screen');
  await offer.getByTestId('offer-action-bar').getByRole('button').first().click();
  await expect(offer.getByTestId('basket-badge')).toContainText('1');
  await page.goto('/basket');
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await page.getByTestId('checkout-screen').getByRole('button', { name: 'Зберегти' }).click();
  await page.getByTestId('payment-step').getByTestId('delivery-tile').click();
  await expect(deliveryScreen(page)).toBeVisible();
}

/** On the delivery screen: Nova Poshta with the first warehouse of Kyiv (not yet applied). */
export async function pickNovaPoshtaInKyiv(page: Page): Promise<void> {
  const form = page.getByTestId('delivery-form');
  await form.getByRole('radio', { name: 'Нова пошта' }).check();
  await form.getByTestId('np-city-selector').click();
  await page.getByTestId('np-city-field').pressSequentially('Київ', { delay: 30 });
  await page.getByTestId('np-cities').getByRole('button').first().click();
  await form.getByTestId('np-warehouse-selector').click();
  await page.getByTestId('np-warehouses').getByRole('button').first().click();
}

/**
 * On the delivery screen: the courier to the place under the device's position, picked on the map;
 * with `zone`, the delivery zone is picked on the map first (not yet applied).
 */
export async function pickCourierHere(page: Page, { zone }: { zone: boolean }): Promise<void> {
  const form = page.getByTestId('delivery-form');
  await form.getByRole('radio', { name: "Доставка кур'єром" }).check();
  if (zone) {
    await form.getByTestId('zone-place-row').click();
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
  } else {
    // without delivery zones the courier's address is any place picked on the map
    await expect(form.getByTestId('zone-place-row')).toHaveCount(0);
  }
  await form.getByTestId('address-field').click();
  await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
  await page.getByTestId('map-apply').click();
  await expect(form.getByTestId('address-field')).toHaveValue(/Контрактова площа/);
}
