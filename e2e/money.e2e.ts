import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, test, expect, type Control } from './fixtures';
import { PODIL, pickCourierHere, pickNovaPoshtaInKyiv } from './delivery-steps';
import { signInByPhone } from './sign-in-steps';

/**
 * What the shopper confirms is what is charged: for each way of delivery and each way of paying
 * that the sample company offers, the basket checkout's confirmation shows every amount that makes
 * up the total, the amounts add up, and the order the server placed has that total.
 */

/** Ethiopia Yirgacheffe, 210 ₴ with a running −15 % offer (a grind must be chosen). */
const YIRGACHEFFE = '65a0f3e2b4c5d6e7f8a90103';
/** Decaf capsules, 190 ₴ a pack, without options or discount. */
const CAPSULES = '65a0f3e2b4c5d6e7f8a90123';
/** «ORVANE Classic» beans, 420 ₴ with a running −5 %; from 5 packs 390 ₴ and from 10 packs 370 ₴, less the same 5 %. */
const CLASSIC = '65a0f3e2b4c5d6e7f8a90101';

type DeliveryKind = 'courier' | 'pickup' | 'novaPoshta' | 'other';
type PaymentKind = 'CASH' | 'ACCOUNT_DETAILS' | 'onlinePayment';

const PAYMENT_NAMES: Record<PaymentKind, string> = { CASH: 'Готівкою при отриманні', ACCOUNT_DETAILS: 'Оплата за реквізитами', onlinePayment: 'Онлайн-оплата карткою' };

interface Row {
  readonly delivery: DeliveryKind;
  readonly payment: PaymentKind;
  readonly promo?: boolean;
  readonly bonuses?: number;
  /** What the server must charge for the delivery. */
  readonly deliveryPrice: 'paid' | 'free';
  /** Five packs of beans priced by their wholesale tier instead of the usual basket. */
  readonly wholesale?: boolean;
}

const ROWS: Row[] = [
  { delivery: 'courier', payment: 'CASH', promo: true, deliveryPrice: 'paid' },
  { delivery: 'courier', payment: 'ACCOUNT_DETAILS', deliveryPrice: 'paid' },
  { delivery: 'courier', payment: 'onlinePayment', bonuses: 50, deliveryPrice: 'paid' },
  { delivery: 'pickup', payment: 'CASH', bonuses: 50, deliveryPrice: 'free' },
  { delivery: 'pickup', payment: 'ACCOUNT_DETAILS', promo: true, deliveryPrice: 'free' },
  { delivery: 'pickup', payment: 'onlinePayment', deliveryPrice: 'free' },
  { delivery: 'novaPoshta', payment: 'CASH', deliveryPrice: 'paid' },
  { delivery: 'novaPoshta', payment: 'ACCOUNT_DETAILS', promo: true, bonuses: 40, deliveryPrice: 'paid' },
  { delivery: 'novaPoshta', payment: 'onlinePayment', deliveryPrice: 'paid' },
  { delivery: 'other', payment: 'CASH', promo: true, deliveryPrice: 'paid' },
  { delivery: 'other', payment: 'ACCOUNT_DETAILS', deliveryPrice: 'paid' },
  { delivery: 'other', payment: 'onlinePayment', bonuses: 50, deliveryPrice: 'paid' },
  { delivery: 'novaPoshta', payment: 'CASH', promo: true, wholesale: true, deliveryPrice: 'paid' },
];

const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');

async function fillBasket(page: Page): Promise<void> {
  await page.goto(`/offer_full_detail_page/${YIRGACHEFFE}`);
  await offerScreen(page).getByTestId('offer-modifier').getByRole('button', { name: 'Зерно', exact: true }).click();
  await offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first().click();
  await expect(offerScreen(page).getByTestId('basket-badge')).toContainText('1');
  await page.goto(`/offer_full_detail_page/${CAPSULES}`);
  await offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first().click();
  await expect(offerScreen(page).getByTestId('basket-badge')).toContainText('2');
}

async function fillWholesaleBasket(page: Page): Promise<void> {
  await page.goto(`/offer_full_detail_page/${CLASSIC}`);
  await offerScreen(page).getByTestId('offer-modifier').getByRole('button', { name: 'Зерно', exact: true }).click();
  await offerScreen(page).getByTestId('offer-action-bar').getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('5');
  await dialog.getByRole('button', { name: 'Додати' }).click();
  await expect(offerScreen(page).getByTestId('basket-badge')).toContainText('1');
}

async function chooseDelivery(page: Page, kind: DeliveryKind): Promise<void> {
  await page.getByTestId('payment-step').getByTestId('delivery-tile').click();
  const form = page.getByTestId('delivery-form');
  const apply = page.getByRole('button', { name: 'Застосувати' });
  switch (kind) {
    case 'courier':
    case 'other':
      await pickCourierHere(page, { zone: kind === 'courier' });
      break;
    case 'pickup':
      await form.getByRole('radio', { name: 'Самовивіз' }).check();
      await form.getByTestId('pickup-field').click();
      await page.getByTestId('pickup-point').first().click();
      await apply.click();
      await expect(form.getByTestId('pickup-field')).not.toHaveValue('');
      break;
    case 'novaPoshta':
      await pickNovaPoshtaInKyiv(page);
      break;
  }
  await apply.click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await expect(page.getByTestId('server-total')).toBeVisible();
}

async function choosePayment(page: Page, kind: PaymentKind): Promise<void> {
  await page.getByTestId('payment-step').getByTestId('payment-tile').click();
  await page.getByTestId('payment-selector-screen').getByRole('radio', { name: PAYMENT_NAMES[kind] }).check();
  await page.getByTestId('payment-selector-screen').getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('payment-step').getByTestId('payment-tile')).toContainText(PAYMENT_NAMES[kind]);
}

/** The amount a totals row shows ("1 234.50 ₴" → 1234.5); every amount carries the currency. */
async function amountOf(row: Locator): Promise<number> {
  const text = (await row.locator('[data-price]').textContent()) ?? '';
  expect(text).toMatch(/^-?[\d\s.]+ ₴$/);
  return Number(text.replace(/[^\d.-]/g, ''));
}

/** Every money row of the totals panel that is shown, by its test id. */
async function totalsRows(panel: Locator): Promise<Record<string, number>> {
  const rows: Record<string, number> = {};
  for (const row of await panel.locator('.checkout-totals-row').all()) {
    rows[(await row.getAttribute('data-testid')) ?? '?'] = await amountOf(row);
  }
  return rows;
}

async function checkoutRow(page: Page, request: APIRequestContext, control: Control, row: Row): Promise<void> {
  if (row.delivery === 'other') await control.post('companies/orvane', { set: { 'config.functions.deliveryZones': false } });
  await signInByPhone(page, request);
  await (row.wholesale === true ? fillWholesaleBasket(page) : fillBasket(page));
  await page.goto('/basket');
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await page.getByTestId('checkout-screen').getByRole('button', { name: 'Зберегти' }).click();
  const step = page.getByTestId('payment-step');
  await expect(step).toBeVisible();

  await choosePayment(page, row.payment);
  await chooseDelivery(page, row.delivery);
  if (row.promo === true) {
    await step.getByTestId('promo-tile').click();
    await page.getByTestId('promo-field').fill('ORVANE10');
    // a tap above the sheet closes it and keeps the typed code; only Cancel clears it
    await page.mouse.click(195, 120);
    await expect(page.getByTestId('promo-sheet')).toBeHidden();
    await step.getByTestId('promo-tile').click();
    await expect(page.getByTestId('promo-field')).toHaveValue('ORVANE10');
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(step.getByTestId('promo-tile')).toContainText('ORVANE10');
    await expect(page.getByTestId('server-promo')).toBeVisible();
  }
  if (row.bonuses !== undefined) {
    await step.getByTestId('bonus-tile').click();
    const sheet = page.getByTestId('bonus-sheet');
    await expect(sheet.getByTestId('bonus-field')).toBeEnabled();
    await sheet.getByTestId('bonus-field').fill(String(row.bonuses));
    await sheet.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByTestId('server-bonuses')).toHaveText(new RegExp(`${row.bonuses} ₴`));
  }
  await page.getByRole('button', { name: 'Далі' }).click();
  const confirmation = page.getByTestId('confirmation-step');
  await expect(confirmation).toBeVisible();
  const place = page.getByRole('button', { name: 'Підтвердити замовлення' });
  await expect(place).toBeEnabled();

  const shown = await totalsRows(confirmation.locator('.checkout-totals'));
  const discounts = (shown['server-discount'] ?? 0) + (shown['server-promo'] ?? 0);
  const bonuses = shown['server-bonuses'] ?? 0;
  const delivery = shown['server-delivery'] ?? 0;
  const total = shown['server-total'];
  expect(total, JSON.stringify(shown)).toBeDefined();
  // the panel adds up: cost of goods − discounts − bonuses + delivery = total to be paid
  expect(shown['cost-of-goods']! - discounts - bonuses + delivery, JSON.stringify(shown)).toBeCloseTo(total!, 2);
  // the offers' own discounts are on the panel (−15 % of 210; the tier's 390 less 5 %, five times),
  // and so is the promo code's discount when one applies
  expect(shown['cost-of-goods']).toBeCloseTo(row.wholesale === true ? 1950 : 400, 2);
  expect(shown['server-discount']).toBeCloseTo(row.wholesale === true ? 97.5 : 31.5, 2);
  expect(shown['server-promo'] !== undefined).toBe(row.promo === true);
  expect(bonuses).toBe(row.bonuses ?? 0);
  if (row.deliveryPrice === 'paid') expect(delivery, JSON.stringify(shown)).toBeGreaterThan(0);
  else expect(shown['server-delivery']).toBeUndefined();
  await page.screenshot({ path: `/tmp/money-confirm-${row.delivery}-${row.payment}${row.wholesale === true ? '-wholesale' : ''}.png` });

  const placed = page.waitForResponse((r) => r.request().method() === 'POST' && /\/companies\/orvane\/orders$/.test(new URL(r.url()).pathname));
  await place.click();
  const reply = await placed;
  const { id } = ((await reply.json()) as { data: { id: string } }).data;
  await expect(page.getByTestId('order-number')).toBeVisible();
  // the placed order as the server keeps it
  const detail = await request.get(`${API}/api/v4/companies/orvane/orders/${id}?lang=uk`, {
    headers: { authorization: (await reply.request().allHeaders()).authorization ?? '', 'App-Version': '1.0.0', platform: 'MOBILE' },
  });
  const order = ((await detail.json()) as { data: Record<string, unknown> }).data;
  // what the server charges is what was confirmed, delivery price included
  expect(order.totalPrice).toBeCloseTo(total!, 2);
  expect(order.deliveryPrice).toBeCloseTo(delivery, 2);
  expect(order.bonusesUsed).toBeCloseTo(bonuses, 2);
  expect(order.paymentType).toBe(row.payment);
}

test.describe('confirmed is charged', () => {
  test.use({ geolocation: PODIL, permissions: ['geolocation'] });
  for (const row of ROWS) {
    test(`${row.delivery} × ${row.payment}${row.promo === true ? ', promo code' : ''}${row.bonuses === undefined ? '' : ', bonuses'}${row.wholesale === true ? ', wholesale tier' : ''}`, async ({ page, request, control }) => {
      await checkoutRow(page, request, control, row);
    });
  }
});
