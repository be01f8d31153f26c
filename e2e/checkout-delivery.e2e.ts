/*
 * Drives the payment selector, the requisites page and the delivery screen in a browser and checks
 * what they show and what the app posts. Two tests load a route directly through open; the
 * delivery tests start with openDeliveryFromCheckout, apply a delivery and finish in placeOrder.
 * That helper needs the payment step on screen with cash on offer, so the delivery has to be
 * applied first. It hands back the request body as it left the browser, which is what the delivery
 * assertions read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deliveryScreen, openDeliveryFromCheckout, PODIL } from './delivery-steps';

/** Opens a page of the real app over the home page, past the first-start carousel, in a language. */
async function open(page: Page, path: string, locale: 'uk' | 'de' = 'uk'): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before goto. It
  // executes in the browser and cannot close over locale, which is why the value travels as an
  // argument.
  await page.addInitScript((code) => {
    localStorage.setItem('pref._onBordingSeen', 'true');
    // Stored as JSON, so de is saved with its quotation marks.
    localStorage.setItem('pref._kLanguageCode', JSON.stringify(code));
  }, locale);
  await page.goto(path);
}

test('the payment selector opens on the order payment and closes with the one tapped', async ({ page }) => {
  await open(page, '/payment_selector?payment-type=ACCOUNT_DETAILS', 'de');
  const rows = page.getByTestId('payment-row');
  // Waiting for the full list first makes the row indexes below dependable.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).getByRole('radio')).toBeChecked();
  await expect(rows.nth(1)).toContainText('Banküberweisung');
  await page.screenshot({ path: '/tmp/checkout-delivery-payments-de.png' });
  await rows.nth(2).click();
  await expect(rows.nth(2).getByRole('radio')).toBeChecked();
  await page.getByRole('button', { name: 'Anwenden' }).click();
  await expect(page.getByTestId('payment-selector-screen')).toHaveCount(0);
});

test('the requisites page shows the company account and copies its IBAN', async ({ page, context }) => {
  // Writing is for the copy button, reading for the clipboard check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/detail_payment');
  const section = page.getByTestId('requisites-section');
  await expect(section).toHaveCount(1);
  await expect(section).toContainText('ФОП Мельник Андрій Васильович');
  await section.getByText('ФОП Мельник Андрій Васильович').click();
  const rows = section.getByTestId('requisite');
  // An array demands exactly these three rows in this order, each matched by its own pattern.
  await expect(rows).toHaveText([/Рахунок IBAN:\s*UA00 0000 0000 0000 0000 0000 0000 0/, /ЄРДПОУ\/РНОКПП:\s*0000000000/, /Ім'я отримувача:\s*ФОП Мельник А\. В\./]);
  await rows.nth(0).getByRole('button').click();
  // The message is awaited first because the clipboard is read once, without retrying.
  await expect(page.getByText('Дані скопійовано')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('UA00 0000 0000 0000 0000 0000 0000 0');
  await page.screenshot({ path: '/tmp/checkout-delivery-requisites-uk.png' });
});


/** Chooses cash on the payment selector, places the order from the payment step and gives the posted order body. */
async function placeOrder(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('payment-step').getByTestId('payment-tile').click();
  await page.getByTestId('payment-row').filter({ hasText: 'Готівкою при отриманні' }).click();
  await page.getByTestId('payment-selector-screen').getByRole('button', { name: 'Застосувати' }).click();
  await page.getByRole('button', { name: 'Далі' }).click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  // Registered before the tap, since waitForRequest sees only requests sent after it is called.
  // The pattern takes /orders and /orders?lang=uk but not /orders/calculate.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/orders(\?|$)/.test(r.url()));
  await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
  await expect(page.getByTestId('order-number')).toBeVisible();
  return (await posted).postDataJSON() as Record<string, unknown>;
}

test('pickup from the checkout: the chosen point and its hours, placed with the order', async ({ page, request }) => {
  await openDeliveryFromCheckout(page, request);
  const screen = deliveryScreen(page);
  await screen.getByTestId('delivery-row').filter({ hasText: 'Самовивіз' }).click();
  await screen.getByTestId('pickup-field').click();
  await page.getByTestId('pickup-point').nth(1).click();
  // The list and the delivery screen both have a button of this name, so each tap is scoped to its
  // own screen. This one takes the point, the later one applies the delivery.
  await page.getByTestId('pickup-delivery-list-screen').getByRole('button', { name: 'Застосувати' }).click();
  await expect(screen.getByTestId('pickup-field')).toHaveValue('просп. Червоної Калини, 60');
  await screen.getByTestId('pickup-hours').getByText('Графік роботи:').click();
  await expect(screen.getByTestId('pickup-hours')).toContainText(/Понеділок\s*\d\d:\d\d - \d\d:\d\d/);
  await page.screenshot({ path: '/tmp/checkout-delivery-pickup-uk.png' });
  await screen.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText('Самовивіз');
  const body = await placeOrder(page);
  // executeNow is true because this test leaves the time untouched; toMatchObject ignores fields
  // not named here.
  expect(body).toMatchObject({ deliveryType: 'PICKUP', addressName: 'просп. Червоної Калини, 60', executeNow: true });
});

test('Nova Poshta from the checkout: city and warehouse travel with the order as the carrier gave them', async ({ page, request }) => {
  await openDeliveryFromCheckout(page, request);
  const screen = deliveryScreen(page);
  await screen.getByTestId('delivery-row').filter({ hasText: 'Нова пошта' }).click();
  // Applied with no city on purpose: the refusal must appear both as a status message and inside
  // the form.
  await screen.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByRole('status').getByText('Оберіть місто Нової пошти')).toBeVisible();
  await expect(screen.getByTestId('delivery-refusal')).toHaveText('Оберіть місто Нової пошти');
  await screen.getByTestId('np-city-selector').click();
  await page.getByTestId('np-city-field').fill('Київ');
  await page.getByTestId('np-cities').getByRole('button').first().click();
  await screen.getByTestId('np-warehouse-selector').click();
  const warehouse = page.getByTestId('np-warehouses').getByRole('button').first();
  // Read before the tap, while the row is certain to be on screen.
  const name = (await warehouse.textContent()) ?? '';
  await warehouse.click();
  await screen.getByRole('button', { name: 'Застосувати' }).click();
  const body = await placeOrder(page);
  expect(body).toMatchObject({ deliveryType: 'NOVA_POSHTA', addressName: expect.stringMatching(/^Київ, /) });
  // Compares the first 12 characters after the city: "Київ, Відділення №1" is cut to "Відділення
  // №", which the tapped row must contain.
  expect(name).toContain(String(body.addressName).replace(/^Київ, /, '').slice(0, 12));
  const info = body.additionalShippingInfo as { type: string; city: unknown; warehouse: unknown };
  expect(info.type).toBe('NOVA_POSHTA');
  expect(info.city).toBeTruthy();
  expect(info.warehouse).toBeTruthy();
});

test.describe('courier from the checkout', () => {
  test.use({ geolocation: PODIL, permissions: ['geolocation'] });

  test('a place inside a zone and a time at least the lead time ahead; without a date Apply refuses', async ({ page, request }) => {
    await openDeliveryFromCheckout(page, request);
    const screen = deliveryScreen(page);
    // Courier is already selected, so the test goes on without tapping a row.
    await expect(screen.getByTestId('delivery-row').first().getByRole('radio')).toBeChecked();
    await screen.getByTestId('zone-place-row').click();
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
    await expect(screen.getByTestId('zone-place-row')).toContainText('Контрактова площа');
    // the courier also asks for the address line: picked on the map without the zone check
    await screen.getByTestId('address-field').click();
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
    await expect(screen.getByTestId('address-field')).toHaveValue(/Контрактова площа/);
    await screen.getByTestId('apartment-field').fill('12');
    // Giving up immediate delivery makes a date necessary, which the next Apply has to demand.
    await screen.getByTestId('execute-now-row').getByRole('checkbox').uncheck();
    await screen.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByRole('status').getByText('Оберіть дату', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('delivery-refusal')).toHaveText('Оберіть дату');

    await screen.getByTestId('date-row').click();
    const panel = page.getByTestId('delivery-date-panel');
    await panel.locator('.delivery-date-panel__day').nth(1).click();
    await panel.getByRole('button', { name: 'Готово' }).click();
    await expect(panel).toBeHidden();
    // A hidden panel may still leave the drawer's root in the page; waiting for its removal keeps
    // the overlay out of the screenshot and off the next tap.
    await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
    await expect(screen.getByTestId('date-row')).toHaveText(/^\d\d\.\d\d\.\d{4}\s+\d\d:\d\d$/);
    await page.screenshot({ path: '/tmp/checkout-delivery-courier-uk.png' });
    await screen.getByRole('button', { name: 'Застосувати' }).click();

    const body = await placeOrder(page);
    expect(body).toMatchObject({ deliveryType: 'COURIER', addressName: expect.stringMatching(/Контрактова площа.* Квартира: 12$/), addressLatitude: expect.stringMatching(/^50\.465/), executeNow: false });
    // 20 * 3_600_000 is 72,000,000 ms, or 20 hours: a date 24 hours ahead passes, one 19 hours
    // ahead fails.
    expect(Date.parse(String(body.executeDate)) - Date.now()).toBeGreaterThan(20 * 3_600_000);
  });
});
