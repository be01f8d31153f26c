import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { pickCourierHere, pickNovaPoshtaInKyiv } from './delivery-steps';
import { askForCode, enterCode, providerCode, signInByPhone, signInPage } from './sign-in-steps';

/*
 * What the shopper confirms is what the server charges, for one offer ordered at once: signed in
 * with an earlier order (the checkout in quick mode, on the last order's choices or on new ones)
 * and as a guest (the quick-order form). Every amount that goes into the total is on screen.
 */

const offerId = (no: string) => `65a0f3e2b4c5d6e7f8a9${no}`;
/** Decaf capsules, 190 ₴ a pack, no options. */
const CAPSULES = offerId('0123');

const CONFIG = JSON.parse(readFileSync('devserver/fixtures/config.json', 'utf8')) as { config: { info: { deliveries: Array<Record<string, unknown>> } } };
/** A delivery of the company's own that is neither courier in zones, pickup nor a carrier. */
const TAXI = {
  available: true,
  freeDeliveryFrom: null,
  showTimeInWorkSchedule: false,
  deliveryType: 'TAXI',
  extraField: false,
  showAddress: false,
  supportDeliveryService: false,
  addresses: [],
  priceFormation: 'FREE',
  workSchedules: [],
  names: [
    { name: 'Таксі', lang: 'uk' },
    { name: 'Taxi', lang: 'en' },
    { name: 'Такси', lang: 'ru' },
    { name: 'Taksówka', lang: 'pl' },
    { name: 'Taxi', lang: 'de' },
    { name: 'Taksi', lang: 'tr' },
    { name: 'Taxi', lang: 'es' },
  ],
};

/** The sample shopper's orders: her newest, then the one before it (cancelling one makes the next the last order). */
const LAST_PICKUP_REQUISITES = '66f1c2a9e4b0a1d2c3f40013';
const COURIER_CASH = '66f1c2a9e4b0a1d2c3f40011';

interface Placed {
  totalPrice: number;
  deliveryPrice: number;
  deliveryType: string | null;
  paymentType: string | null;
  promoDiscount: number;
  offers: { id: string; count: number }[];
}

/** An amount as the app writes it ("1 250.50 ₴"), as a number. */
export function amountOf(text: string): number {
  const figure = /(-?[\d\s\u00a0\u202f]+(?:[.,]\d+)?)\s*₴/.exec(text)?.[1] ?? '';
  return Number(figure.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.'));
}

const amount = async (row: Locator) => amountOf(await row.innerText());

/** The order the server keeps under the number a thanks panel shows ("Замовлення № 10490"). */
async function placedOrder(request: APIRequestContext, shown: string): Promise<Placed> {
  const number = /(\d+)\s*$/.exec(shown)?.[1] ?? '';
  const reply = await request.get(`${API}/__control/shop/orders?number=${number}`);
  const [order] = (await reply.json()) as Placed[];
  expect(order, `order ${number}`).toBeTruthy();
  return order!;
}

const offerScreen = (page: Page) => page.locator('[data-page^="/offer_full_detail_page"]:not([aria-hidden="true"])').getByTestId('offer-screen');

async function cancelOrders(control: Control, ids: readonly string[]): Promise<void> {
  for (const id of ids) await control.post(`shop/orders/${id}`, { status: 'canceled' });
}

/** On the delivery screen: Nova Poshta to the first warehouse of Kyiv. */
async function novaPoshta(page: Page): Promise<void> {
  await pickNovaPoshtaInKyiv(page);
  await page.getByRole('button', { name: 'Застосувати' }).click();
}

/** On the delivery screen: the courier to the shopper's own place in Kyiv's Podil zone, as soon as possible. */
async function courierHere(page: Page): Promise<void> {
  await pickCourierHere(page, { zone: true });
  await page.getByTestId('delivery-form').getByTestId('apartment-field').fill('7');
  await page.getByRole('button', { name: 'Застосувати' }).click();
}

async function taxi(page: Page): Promise<void> {
  await page.getByTestId('delivery-form').getByRole('radio', { name: 'Таксі' }).check();
  await page.getByRole('button', { name: 'Застосувати' }).click();
}

interface SignedInRow {
  readonly name: string;
  /** Orders cancelled first, so that another one is the last order the quick checkout starts from. */
  readonly cancel?: readonly string[];
  readonly deliveries?: readonly Record<string, unknown>[];
  /** The delivery chosen on the payment step; none keeps the last order's. */
  readonly delivery?: (page: Page) => Promise<void>;
  /** The payment chosen on the payment step (its name); none keeps the last order's. */
  readonly payment?: string;
  readonly shows: { delivery: string; payment: string };
  readonly placed: { deliveryType: string; paymentType: string; deliveryPrice: number };
}

const SIGNED_IN: readonly SignedInRow[] = [
  { name: "pickup and requisites, the last order's", shows: { delivery: 'Самовивіз', payment: 'Оплата за реквізитами' }, placed: { deliveryType: 'PICKUP', paymentType: 'ACCOUNT_DETAILS', deliveryPrice: 0 } },
  {
    name: "courier in a zone and cash, the last order's",
    cancel: [LAST_PICKUP_REQUISITES],
    shows: { delivery: "Доставка кур'єром", payment: 'Готівкою при отриманні' },
    placed: { deliveryType: 'COURIER', paymentType: 'CASH', deliveryPrice: 60 },
  },
  {
    name: "Nova Poshta and online payment, the last order's",
    cancel: [LAST_PICKUP_REQUISITES, COURIER_CASH],
    shows: { delivery: 'Нова пошта', payment: 'Онлайн-оплата карткою' },
    placed: { deliveryType: 'NOVA_POSHTA', paymentType: 'onlinePayment', deliveryPrice: 80 },
  },
  {
    name: 'Nova Poshta and cash chosen on the step',
    delivery: novaPoshta,
    payment: 'Готівкою при отриманні',
    shows: { delivery: 'Нова пошта', payment: 'Готівкою при отриманні' },
    placed: { deliveryType: 'NOVA_POSHTA', paymentType: 'CASH', deliveryPrice: 80 },
  },
  {
    name: 'courier to a place picked on the map, online payment',
    delivery: courierHere,
    payment: 'Онлайн-оплата карткою',
    shows: { delivery: "Доставка кур'єром", payment: 'Онлайн-оплата карткою' },
    placed: { deliveryType: 'COURIER', paymentType: 'onlinePayment', deliveryPrice: 70 },
  },
  {
    name: "the company's own delivery, cash",
    deliveries: [...CONFIG.config.info.deliveries, TAXI],
    delivery: taxi,
    payment: 'Готівкою при отриманні',
    shows: { delivery: 'Таксі', payment: 'Готівкою при отриманні' },
    placed: { deliveryType: 'TAXI', paymentType: 'CASH', deliveryPrice: 0 },
  },
];

test.describe('signed in, one offer at once', () => {
  // Kontraktova square in Kyiv's Podil, inside the Podil courier zone.
  test.use({ geolocation: { latitude: 50.4655, longitude: 30.5155 }, permissions: ['geolocation'] });

  for (const row of SIGNED_IN) {
    test(`${row.name}: the confirmed total is the charged one, delivery price included`, async ({ page, request, control }) => {
      await cancelOrders(control, row.cancel ?? []);
      if (row.deliveries) await control.post('companies/orvane', { set: { 'config.info.deliveries': row.deliveries } });
      await signInByPhone(page, request);
      await page.goto(`/offer_full_detail_page/${CAPSULES}`);
      await offerScreen(page).getByTestId('offer-quick-order').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Додати' }).click();

      const step = page.getByTestId('payment-step');
      // the contact data and the choices the order starts with are shown, not "Select …"
      await expect(step.getByTestId('basic-info')).toContainText('Олена Коваль');
      await expect(step.getByTestId('basic-info')).toContainText(/\+380\d{9}/);
      if (row.delivery) {
        await step.getByTestId('delivery-tile').click();
        await row.delivery(page);
      }
      if (row.payment !== undefined) {
        await step.getByTestId('payment-tile').click();
        await page.getByTestId('payment-row').filter({ hasText: row.payment }).click();
        await page.getByRole('button', { name: 'Застосувати' }).click();
      }
      await expect(step.getByTestId('delivery-tile')).toContainText(row.shows.delivery);
      await expect(step.getByTestId('payment-tile')).toContainText(row.shows.payment);
      if (row.placed.deliveryPrice > 0) await expect(step.getByTestId('server-delivery')).toContainText(`${String(row.placed.deliveryPrice)} ₴`);
      await page.getByRole('button', { name: 'Далі' }).click();

      const confirmation = page.getByTestId('confirmation-step');
      await expect(confirmation.getByTestId('confirm-delivery')).toContainText(row.shows.delivery);
      await expect(confirmation.getByTestId('confirm-payment')).toContainText(row.placed.paymentType === 'onlinePayment' ? 'Онлайн-оплата' : row.shows.payment);
      await expect(confirmation.getByTestId('server-total')).toBeVisible();
      const confirmed = await amount(confirmation.getByTestId('server-total'));
      const goods = await amount(confirmation.getByTestId('cost-of-goods'));
      const delivery = row.placed.deliveryPrice > 0 ? await amount(confirmation.getByTestId('server-delivery')) : 0;
      if (row.placed.deliveryPrice === 0) await expect(confirmation.getByTestId('server-delivery')).toHaveCount(0);
      // every amount of the total is on the step: goods and delivery add up to it
      expect(goods + delivery).toBe(confirmed);

      await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
      const number = page.getByTestId('order-number');
      await expect(number).toBeVisible();
      const placed = await placedOrder(request, await number.innerText());
      expect(placed).toMatchObject({ ...row.placed, totalPrice: confirmed });
      expect(placed.offers.map((o) => [o.id, o.count])).toEqual([[CAPSULES, 1]]);
    });
  }

  test('totals the server cannot give are asked for again before the order is placed', async ({ page, request, control }) => {
    await cancelOrders(control, [LAST_PICKUP_REQUISITES, COURIER_CASH]);
    await signInByPhone(page, request);
    await page.goto(`/offer_full_detail_page/${CAPSULES}`);
    await offerScreen(page).getByTestId('offer-quick-order').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Додати' }).click();
    await expect(page.getByTestId('payment-step').getByTestId('server-total')).toContainText('270 ₴');
    await control.fault({ method: 'POST', path: '/orders/calculate$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Далі' }).click();
    await expect(page.getByRole('status')).toContainText('Відбулася непередбачена помилка');
    await page.mouse.move(20, 200);
    await expect(page.getByRole('status')).toBeHidden({ timeout: 5000 });
    const orders = async () => (await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path));
    // the first tap asks for the totals again instead of placing an order on figures that may be old
    await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
    await expect(page.getByRole('button', { name: 'Підтвердити замовлення' })).toBeEnabled();
    expect(await orders()).toHaveLength(0);
    await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
    const placed = await placedOrder(request, await page.getByTestId('order-number').innerText());
    expect(placed).toMatchObject({ totalPrice: 270, deliveryPrice: 80 });
  });
});

interface GuestRow {
  readonly name: string;
  readonly offer: string;
  /** Choices made on the offer screen before the quick order opens. */
  readonly choose?: (page: Page) => Promise<void>;
  /** The count typed into the form; none keeps the offer's least count. */
  readonly count?: string;
  /** As the form writes it. */
  readonly total: string;
}

const pill = (page: Page, option: string) => offerScreen(page).getByTestId('offer-modifier').getByRole('button', { name: option, exact: true });

const GUEST: readonly GuestRow[] = [
  { name: 'a plain price, two pieces', offer: offerId('0212'), count: '2', total: '140' },
  { name: 'a wholesale tier reached by the count', offer: offerId('0407'), count: '10', total: '1400' },
  { name: 'a discounted offer with a required grind', offer: offerId('0103'), choose: (page) => pill(page, 'Зерно').click(), total: '178.50' },
  {
    name: 'tiers and a percentage discount together',
    offer: offerId('0101'),
    choose: (page) => pill(page, 'Еспресо').click(),
    count: '5',
    total: '1852.50',
  },
  {
    name: 'options that add to the price',
    offer: offerId('0207'),
    choose: async (page) => {
      await pill(page, 'Варення').click();
      await pill(page, 'Вершки').click();
      // the price of the choice comes from the server
      await expect(offerScreen(page).getByTestId('offer-price')).toContainText('78.25');
    },
    count: '2',
    total: '156.50',
  },
  {
    name: 'a discounted size',
    offer: offerId('0306'),
    choose: async (page) => {
      await offerScreen(page).getByTestId('offer-size-button').click();
      await page.getByRole('option', { name: /M\s+-/ }).click();
    },
    total: '960',
  },
];

test.describe('a guest, one offer at once', () => {
  for (const row of GUEST) {
    test(`${row.name}: the total on the form is the charged one`, async ({ page, request, control }) => {
      await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
      await page.goto(`/offer_full_detail_page/${row.offer}`);
      await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
      await row.choose?.(page);
      await offerScreen(page).getByTestId('offer-quick-order').click();
      const form = page.getByTestId('quick-order-screen');
      if (row.count !== undefined) await form.getByTestId('quick-order-count').fill(row.count);
      await form.getByTestId('quick-order-name').fill('Гість');
      await form.getByRole('textbox', { name: 'Номер телефону' }).fill('931112200');
      const shown = form.getByTestId('promo-widget').getByTestId('total-payable');
      await expect(shown).toContainText(`${row.total} ₴`);
      await page.getByTestId('quick-order-bar').getByRole('button', { name: 'Далі' }).click();
      const placed = await placedOrder(request, await page.getByTestId('quick-order-number').innerText());
      expect(placed.totalPrice).toBe(await amount(shown));
      expect((await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path))).toHaveLength(1);
    });
  }
});

test('signed in without an earlier order, with a promo code: the total on the form is the charged one', async ({ page, request, control }) => {
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/authentication');
  await askForCode(page, '931234560');
  await enterCode(page, await providerCode(request, '+380931234560'));
  await expect(signInPage(page)).toBeHidden();
  await page.goto(`/offer_full_detail_page/${offerId('0407')}`);
  await expect(offerScreen(page).getByTestId('offer-quick-order')).toBeVisible();
  await offerScreen(page).getByTestId('offer-quick-order').click();
  const form = page.getByTestId('quick-order-screen');
  await form.getByTestId('quick-order-count').fill('10');
  await form.getByTestId('quick-promo-button').click();
  await page.getByTestId('promo-sheet').getByTestId('promo-field').fill('ORVANE10');
  await page.getByTestId('promo-sheet').getByRole('button', { name: 'Застосувати' }).click();
  await expect(form.getByTestId('quick-promo-button')).toHaveText('Промокод: ORVANE10');
  const shown = form.getByTestId('promo-widget').getByTestId('total-payable');
  // ten packs at the tier price of 140 ₴, less the code's 10 %
  await expect(shown).toContainText('1260 ₴');
  await page.getByTestId('quick-order-bar').getByRole('button', { name: 'Далі' }).click();
  const placed = await placedOrder(request, await page.getByTestId('quick-order-number').innerText());
  expect(placed).toMatchObject({ totalPrice: await amount(shown), promoDiscount: 140 });
  expect((await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/orvane\/orders$/.test(r.path))).toHaveLength(1);
});
