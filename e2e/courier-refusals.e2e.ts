/*
 * Checks that the delivery form answers an incomplete Apply with a reason beside the part
 * concerned, and that a complete courier address reaches the posted order. The first test meets
 * two refusals in a row, mends each and then places the order. The table tests each open the form
 * anew, let a setup step bring it to the point where one thing is lacking, and apply once. Both
 * kinds pick the courier's place on the map, which relies on the device position set for the whole
 * file.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deliveryScreen, openDeliveryFromCheckout, PODIL } from './delivery-steps';

/**
 * Scoped to the delivery screen because other screens, such as the payment selector, have a button
 * of the same name.
 */
const apply = (page: Page) => deliveryScreen(page).getByRole('button', { name: 'Застосувати' });
const refusal = (page: Page) => deliveryScreen(page).getByTestId('delivery-refusal');

// The map opens at this position, which is why picking a place needs no dragging and can expect
// Контрактова площа.
test.use({ geolocation: PODIL, permissions: ['geolocation'] });


async function pickZonePlace(page: Page): Promise<void> {
  await deliveryScreen(page).getByTestId('zone-place-row').click();
  // The address under the pin is looked up after the map opens; waiting for it makes sure that
  // Apply hands over this place.
  await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
  await page.getByTestId('map-apply').click();
  await expect(deliveryScreen(page).getByTestId('zone-place-row')).toContainText('Контрактова площа');
}

test('courier in a zone: an empty address field is refused beside it, and what is typed there reaches the order', async ({ page, request, control }) => {
  await openDeliveryFromCheckout(page, request);
  const screen = deliveryScreen(page);
  // Courier is the first row and chosen from the start, so the test never picks a delivery type.
  await expect(screen.getByTestId('delivery-row').first().getByRole('radio')).toBeChecked();
  // the zone row asks for the place, the field below it for the rest of the address: two labels
  await expect(screen.getByTestId('zone-place-row')).toHaveText('Оберіть адресу ...');
  const field = screen.getByRole('textbox', { name: 'Адреса доставки' });
  await expect(field).toBeVisible();

  // nothing picked: the bar names the place, beside its row; the bar leaves Apply free to tap again
  await apply(page).click();
  await expect(refusal(page)).toHaveText('Оберіть адресу');
  await expect(page.getByRole('status').filter({ hasText: 'Оберіть адресу' })).toBeVisible();
  const [bar, button] = await Promise.all([page.getByRole('status').boundingBox(), apply(page).boundingBox()]);
  // True when the bar ends above the button or starts below it. A bar from 600 to 650 passes with
  // the button at 660 and fails with it at 640, where it would cover the button's top.
  expect(bar!.y + bar!.height <= button!.y || bar!.y >= button!.y + button!.height).toBe(true);

  await pickZonePlace(page);
  await apply(page).click();
  // With the place set, the refusal moves on to the next gap. It is tied to the field itself, as
  // its accessible description, so a screen reader reads it with the field.
  await expect(field).toHaveAccessibleDescription('Вкажіть адресу доставки');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: 'test-results/courier-refused-uk.png' });

  await field.fill('буд. 25А, під’їзд 2');
  // Typing alone clears the message, without another Apply.
  await expect(field).toHaveAccessibleDescription('');
  await screen.getByTestId('apartment-field').fill('12');
  await apply(page).click();
  await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText("Доставка кур'єром");

  await page.getByTestId('payment-step').getByTestId('payment-tile').click();
  await page.getByTestId('payment-row').filter({ hasText: 'Готівкою при отриманні' }).click();
  await page.getByTestId('payment-selector-screen').getByRole('button', { name: 'Застосувати' }).click();
  await page.getByRole('button', { name: 'Далі' }).click();
  await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
  await expect(page.getByTestId('order-number')).toBeVisible();
  const posted = (await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path));
  expect(posted).toHaveLength(1);
  // The address joins three inputs: the place from the map, the typed rest and the apartment from
  // its own field. The middle of the pattern leaves room for what the geocoder adds to the
  // square's name; the anchors allow nothing before the place or after the apartment.
  expect(posted[0]!.body).toMatchObject({ deliveryType: 'COURIER', addressName: expect.stringMatching(/^Контрактова площа.*, буд\. 25А, під’їзд 2 Квартира: 12$/) });
});

test.describe('every refused Apply says why beside the part it is about', () => {
  // near is the test id of the part that the message must stand beside. The first case needs no
  // setup, as a new form has courier chosen and no place.
  const CASES: ReadonlyArray<{ name: string; setup: (page: Page) => Promise<void>; near: string; text: string }> = [
    { name: 'courier without a place in a zone', setup: async () => undefined, near: 'zone-place-row', text: 'Оберіть адресу' },
    {
      name: 'pickup without a point',
      setup: async (page) => deliveryScreen(page).getByTestId('delivery-row').filter({ hasText: 'Самовивіз' }).click(),
      near: 'pickup-field',
      text: 'Оберіть адресу',
    },
    {
      name: 'Nova Poshta without a city',
      setup: async (page) => deliveryScreen(page).getByTestId('delivery-row').filter({ hasText: 'Нова пошта' }).click(),
      near: 'np-city-selector',
      text: 'Оберіть місто Нової пошти',
    },
    {
      name: 'a time to be chosen but none chosen',
      // Place and address are filled in first, as their refusals would otherwise come before the
      // one about the date. Unchecking the box is what makes a date necessary.
      setup: async (page) => {
        await pickZonePlace(page);
        await deliveryScreen(page).getByTestId('address-field').fill('буд. 3');
        await deliveryScreen(page).getByTestId('execute-now-row').getByRole('checkbox').uncheck();
      },
      near: 'date-row',
      text: 'Оберіть дату',
    },
  ];
  for (const c of CASES) {
    test(c.name, async ({ page, request }) => {
      await openDeliveryFromCheckout(page, request);
      await c.setup(page);
      await apply(page).click();
      const screen = deliveryScreen(page);
      // The pickup field carries its refusal as its own description, so there is no separate
      // message whose position could be measured.
      if (c.near === 'pickup-field') {
        await expect(screen.getByTestId('pickup-field')).toHaveAccessibleDescription(c.text);
      } else {
        await expect(refusal(page)).toHaveText(c.text);
        // right under the part it is about
        const [near, said] = await Promise.all([screen.getByTestId(c.near).boundingBox(), refusal(page).boundingBox()]);
        // The gap runs from the bottom of the part to the top of the message. A part ending at 348
        // with the message at 356 gives 8 and passes; a message at 340 gives -8, an overlap, and
        // fails.
        expect(said!.y - (near!.y + near!.height)).toBeGreaterThanOrEqual(0);
        expect(said!.y - (near!.y + near!.height)).toBeLessThan(24);
      }
      // the screen stays, nothing was handed over
      await expect(screen).toBeVisible();
    });
  }
});
