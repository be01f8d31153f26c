/*
 * Takes baskets and single offers through the checkout to a placed order, against a local server
 * whose company settings and failures are steered through control. The setup helpers change the
 * company first, then sign in, fill the basket and walk to the payment or confirmation step, so
 * each test starts from a known screen. Two kinds of evidence are used at the end: orderPosts
 * counts the order requests the server received, and shopperOrders reads back what it stored. To
 * read them back, a test catches the app's own order request and reuses its address and
 * authorization header. The payment entries come from a path relative to the working directory, so
 * the tests have to be started from the folder that holds devserver.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, type Control } from './fixtures';
import { PODIL, pickNovaPoshtaInKyiv } from './delivery-steps';
import { signInByPhone } from './sign-in-steps';

/** The sample company's payment methods, as its configuration lists them. */
const PAYMENTS = (JSON.parse(readFileSync('devserver/fixtures/config.json', 'utf8')) as { config: { info: { payments: Array<{ paymentType: string }> } } }).config.info.payments;
/**
 * Gives the whole configuration entry, not just its type. The type must be one the file lists: the
 * exclamation mark only quiets the compiler, and find returns undefined for anything else.
 */
const payment = (type: string) => PAYMENTS.find((p) => p.paymentType === type)!;
/** The cupping session: a service of 600 ₴ with 10 % cashback. */
const CUPPING = '65a0f3e2b4c5d6e7f8a90502';

/** The sample shopper on the local server. */
const SHOPPER_ID = '65f0a1b2c3d4e5f6a7b8c9d0';

/** The count dialog's button that goes on. */
const QUICK_ADD = 'Додати';
const DE_CHECKOUT = 'Zur Kasse';

/**
 * A locator is resolved at each use, so this can be built before the screen exists.
 */
const checkout = (page: Page) => page.getByTestId('checkout-screen');

/** A company that takes only `types` and delivers no services, so a basket of services needs no delivery. */
async function servicesOnly(control: Control, types: string[]): Promise<void> {
  // The dotted keys reach into the nested configuration. The payments list is replaced as a whole,
  // in the order of types, so a single type leaves the shopper one way to pay.
  await control.post('companies/orvane', { set: { 'config.functions.services': { deliveries: false }, 'config.info.payments': types.map(payment) } });
}

/** Signs in, puts the offer into the basket from its page and opens the checkout from the basket. */
async function checkoutWith(page: Page, request: APIRequestContext, offerId = CUPPING): Promise<void> {
  await signInByPhone(page, request);
  await page.goto(`/offer_full_detail_page/${offerId}`);
  // An exact name keeps a button with a longer label containing these words from matching.
  await page.getByRole('button', { name: 'Замовити послугу', exact: true }).click();
  // The next goto loads the app afresh, so the badge is awaited as the sign that the offer reached
  // the basket before the page is left.
  await expect(page.getByTestId('offer-screen').getByTestId('basket-badge')).toContainText('1');
  await page.goto('/basket');
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  // Callers press the save button straight away and rely on the contact data being on screen when
  // this returns.
  await expect(checkout(page).getByTestId('user-name')).toBeVisible();
}

/** The sample shopper's orders on the server, newest first. */
async function shopperOrders(request: APIRequestContext, company: string, token: string): Promise<Array<Record<string, unknown>>> {
  const r = await request.get(`${company}/orders/byUser/${SHOPPER_ID}?lang=uk`, { headers: { authorization: token, 'App-Version': '1.0.0', platform: 'MOBILE' } });
  const body = (await r.json()) as { data?: Array<Record<string, unknown>>; errors?: unknown };
  // The server's errors are passed as the message, so a rejected request explains itself in the
  // test report instead of just saying that data was missing.
  expect(body.data, JSON.stringify(body.errors)).toBeTruthy();
  return body.data ?? [];
}

/**
 * The end anchor keeps /orders/calculate out: only posts to /companies/<company>/orders count.
 * Failed posts are counted as well, which the repeat test relies on.
 */
const orderPosts = async (control: Control) => (await control.requests()).filter((r) => r.method === 'POST' && /\/companies\/[^/]+\/orders$/.test(r.path));

test('a basket of services: contact data, a refused and an accepted promo code, bonuses, cash: the order is placed once', async ({ page, request, control }) => {
  await servicesOnly(control, ['CASH']);
  await checkoutWith(page, request);
  // Saving the contact data leads straight to the payment step, because the basket holds only a
  // service and services need no delivery here.
  await checkout(page).getByRole('button', { name: 'Зберегти' }).click();

  const step = page.getByTestId('payment-step');
  await expect(step).toBeVisible();
  await expect(step.getByTestId('payment-tile')).toContainText('Готівкою при отриманні');
  await expect(page.getByTestId('total-payable')).toHaveText(/600 ₴/);

  // a refused code: the server's reason in a red bar; an accepted one: the server's totals
  await step.getByTestId('promo-tile').click();
  await page.getByTestId('promo-field').fill('NOPE');
  await page.getByRole('button', { name: 'Застосувати' }).click();
  // The pattern ignores case and may match several texts on the page; last() picks one, as an
  // assertion on several matches would fail in strict mode.
  await expect(page.getByText(/промокод/i).last()).toBeVisible();
  await step.getByTestId('promo-tile').click();
  await page.getByTestId('promo-field').fill('orvane10');
  await page.getByRole('button', { name: 'Застосувати' }).click();
  // The code takes 10 % off: 600 - 60 = 540.
  await expect(page.getByTestId('server-total')).toHaveText(/540 ₴/);

  // bonuses within the limit
  await step.getByTestId('bonus-tile').click();
  const sheet = page.getByTestId('bonus-sheet');
  await expect(sheet.getByTestId('bonus-field')).toBeEnabled();
  // the company's minimum share is 10 % of 540: 30 is refused with the minimum, 60 is taken
  await sheet.getByTestId('bonus-field').fill('30');
  await sheet.getByRole('button', { name: 'Застосувати' }).click();
  // 54 is the minimum the refusal must name, 10 % of 540. The dialog has to be closed before the
  // sheet can be used again.
  await page.getByRole('dialog').getByText('54 бонусів').waitFor();
  await page.getByRole('button', { name: 'Ок' }).click();
  await sheet.getByTestId('bonus-field').fill('60');
  await sheet.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByTestId('server-bonuses')).toHaveText(/60 ₴/);
  // One bonus pays one hryvnia: 540 - 60 = 480.
  await expect(page.getByTestId('server-total')).toHaveText(/480 ₴/);

  await page.getByRole('button', { name: 'Далі' }).click();
  const confirm = page.getByTestId('confirmation-step');
  await expect(confirm).toBeVisible();
  // the long Ukrainian title takes a second line instead of losing its end
  const title = page.getByRole('heading', { name: 'Оформлення замовлення' });
  // An element's scroll size exceeds its client size when the content overflows, so both
  // comparisons holding means the heading is not cut off in width or height.
  expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth && h.scrollHeight <= h.clientHeight)).toBe(true);
  await page.screenshot({ path: '/tmp/checkout-confirm-uk.png' });
  const place = page.getByRole('button', { name: 'Підтвердити замовлення' });
  // The wait starts before the tap so that the request cannot slip past it. An optional query is
  // allowed after /orders, while /orders/calculate does not match.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/orders(\?|$)/.test(r.url()));
  // Two taps in quick succession; the count of one post below shows that the second sent nothing.
  await place.dblclick();
  await expect(page.getByTestId('order-number')).toBeVisible();
  await page.screenshot({ path: '/tmp/checkout-thanks-uk.png' });
  expect(await orderPosts(control)).toHaveLength(1);
  // Keeps the digits alone, so a text such as "№ 1234" becomes "1234", which is compared as a
  // string with the stored orderNumber.
  const number = (await page.getByTestId('order-number').textContent())?.replace(/\D/g, '');
  // the order is the shopper's newest on the server, with the promo and the bonuses; the basket is empty
  const post = await posted;
  // Cutting /orders and any query off the posted address leaves the company's base address:
  // .../companies/orvane/orders?lang=uk becomes .../companies/orvane. The first element is the
  // newest order.
  const [newest] = await shopperOrders(request, post.url().replace(/\/orders(\?.*)?$/, ''), (await post.allHeaders()).authorization ?? '');
  // The stored sums must agree with the screen: 600 - 60 promo - 60 bonuses = 480.
  expect(newest).toMatchObject({ orderNumber: number, promoDiscount: 60, bonusesUsed: 60, totalPrice: 480, paymentType: 'CASH' });
  await page.getByRole('button', { name: 'Далі' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  // Loading the basket anew shows that it stays empty after a fresh start of the app, not just in
  // the running page.
  await page.goto('/basket');
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(0);
});

/** From a basket of one service to the confirmation step of a company that takes only `type`. */
async function toConfirmation(page: Page, request: APIRequestContext, control: Control, type: string): Promise<void> {
  // The company is changed before the basket is filled, so the checkout opens with the single
  // payment type already in force.
  await servicesOnly(control, [type]);
  await checkoutWith(page, request);
  await checkout(page).getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await page.getByRole('button', { name: 'Далі' }).click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
}

test('online payment: the page opens from the tap; declining leaves the order unpaid with the button, paying updates the panel', async ({ page, request, control }) => {
  await toConfirmation(page, request, control, 'onlinePayment');
  await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
  await expect(page.getByTestId('order-number')).toBeVisible();
  const pay = page.getByRole('button', { name: 'Оплатити онлайн' });

  // The payment page opens as a new page of the same browser context. The wait is registered
  // before the tap, otherwise the event could be missed.
  const declined = page.context().waitForEvent('page');
  await pay.click();
  const first = await declined;
  await first.getByRole('button', { name: 'Відмовитися' }).click();
  // The result is awaited before closing, so the page is not shut while the choice is still being
  // handled.
  await expect(first.locator('#status')).toHaveText('Оплату скасовано');
  await first.close();
  // The button still being there means that declining has not used up the order: the same one can
  // be paid on a second try.
  await expect(pay).toBeVisible();

  const again = page.context().waitForEvent('page');
  await pay.click();
  const second = await again;
  await second.getByRole('button', { name: 'Сплатити' }).click();
  await expect(second.locator('#status')).toHaveText('Оплачено');
  await second.close();
  // The test neither reloads nor navigates the shop page, so the panel has to pick up the payment
  // by itself.
  await expect(page.getByTestId('order-paid')).toHaveText('Сплачено онлайн');
  await expect(pay).toBeHidden();
  // Two visits to the payment page, yet one order post: paying again must not place another order.
  expect(await orderPosts(control)).toHaveLength(1);
});

test('a failing order can be repeated; a slow repeat tapped twice is sent once and places one order', async ({ page, request, control }) => {
  await toConfirmation(page, request, control, 'CASH');
  const place = page.getByRole('button', { name: 'Підтвердити замовлення' });

  // a slow refusal: the spinner shows while the order is on its way, then the repeat button
  await control.fault({ method: 'POST', path: '/api/v4/companies/orvane/orders', status: 500, delayMs: 800, times: 1 });
  // The 800 ms delay keeps the request open long enough for the spinner to be seen, and times: 1
  // leaves the next post free of this fault.
  await place.click();
  await expect(page.getByTestId('checkout-screen').getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторити' })).toBeVisible();
  // A refused order must not reach the thanks panel.
  await expect(page.getByTestId('order-number')).toHaveCount(0);

  // the repeat is slow and the shopper taps again: one more request, one order
  await control.fault({ method: 'POST', path: '/api/v4/companies/orvane/orders', delayMs: 1500, times: 1 });
  // This fault has a delay but no error status, so the request succeeds after 1.5 seconds. The
  // second tap falls while the first is still under way, which is the case under test.
  await page.getByRole('button', { name: 'Повторити' }).dblclick();
  await expect(page.getByTestId('checkout-screen').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('order-number')).toBeVisible();
  // One failed post and one repeat make two; a third would mean that the double tap got through.
  expect(await orderPosts(control)).toHaveLength(2);
});

test('failing totals show the error and the next button waits only while they are asked for', async ({ page, request, control }) => {
  await servicesOnly(control, ['CASH']);
  await checkoutWith(page, request);
  await checkout(page).getByRole('button', { name: 'Зберегти' }).click();
  const step = page.getByTestId('payment-step');
  // Aimed at the calculate path, so placing an order is not affected. It is set just before the
  // code is sent, so that the recalculation for the promo code is the request that fails.
  await control.fault({ method: 'POST', path: '/api/v4/companies/orvane/orders/calculate', status: 500, delayMs: 800, times: 1 });
  await step.getByTestId('promo-tile').click();
  await page.getByTestId('promo-field').fill('orvane10');
  await page.getByRole('button', { name: 'Застосувати' }).click();
  // While the totals are being fetched the next button carries this loading label, so looking it
  // up by its usual name would find nothing.
  await expect(page.getByRole('button', { name: 'Завантаження ...' })).toBeDisabled();
  await expect(page.getByRole('status')).toContainText('Відбулася непередбачена помилка');
  // Failed totals must not lock the shopper in: the button gets its name back and can be pressed,
  // as the step to the confirmation below proves.
  await expect(page.getByRole('button', { name: 'Далі' })).toBeEnabled();
  // the bar stays while the pointer rests on it; moved away, it goes after its 3 seconds
  await page.mouse.move(20, 200);
  // Five seconds leave a margin of two over the bar's own three.
  await expect(page.getByRole('status')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: 'Далі' }).click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
});

/** Decaf capsules, 190 ₴ a pack, without options: one pack is above the minimum order. */
const CAPSULES = '65a0f3e2b4c5d6e7f8a90123';

/** A basket of goods at the payment step of a company that takes only cash. */
async function goodsToPayment(page: Page, request: APIRequestContext, control: Control, types = ['CASH']): Promise<void> {
  // Unlike servicesOnly, this leaves the delivery settings alone, since the delivery tests need
  // them. The caller chooses the payment types.
  await control.post('companies/orvane', { set: { 'config.info.payments': types.map(payment) } });
  await signInByPhone(page, request);
  await page.goto(`/offer_full_detail_page/${CAPSULES}`);
  await page.getByRole('button', { name: 'У кошик', exact: true }).click();
  await expect(page.getByTestId('offer-screen').getByTestId('basket-badge')).toContainText('1');
  await page.goto('/basket');
  await page.getByRole('button', { name: 'Оформити замовлення' }).click();
  await checkout(page).getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
}

/** Confirms the order and returns what the server placed. */
async function placeAndRead(page: Page, request: APIRequestContext, control: Control): Promise<Record<string, unknown>> {
  // Starts from the payment step; a caller that has already gone on to the confirmation has to
  // come back first.
  await page.getByRole('button', { name: 'Далі' }).click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  const posted = page.waitForRequest((r) => r.method() === 'POST' && /\/orders(\?|$)/.test(r.url()));
  await page.getByRole('button', { name: 'Підтвердити замовлення' }).click();
  await expect(page.getByTestId('order-number')).toBeVisible();
  // The count covers every order post recorded so far, so this helper suits one call in a test
  // with no earlier attempt.
  expect(await orderPosts(control)).toHaveLength(1);
  const post = await posted;
  const [newest] = await shopperOrders(request, post.url().replace(/\/orders(\?.*)?$/, ''), (await post.allHeaders()).authorization ?? '');
  // With no stored order this gives an empty object, and the caller's own matcher then fails
  // showing the fields it expected.
  return newest ?? {};
}

test.describe('deliveries', () => {
  // Sets the browser's position for the tests of this group, and the courier test expects the map
  // to name a square there without moving it.
  test.use({ geolocation: PODIL, permissions: ['geolocation'] });

  test('courier: a place on the map inside a zone, a date and time tomorrow, the delivery price in the totals', async ({ page, request, control }) => {
    await goodsToPayment(page, request, control);
    await page.getByTestId('delivery-tile').click();
    // Resolved anew at each use, so the same variable still works when the form is opened a second
    // time further down.
    const form = page.getByTestId('delivery-form');
    await form.getByRole('radio', { name: "Доставка кур'єром" }).check();
    await form.getByTestId('zone-place-row').click();
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
    await expect(form.getByTestId('zone-place-row')).toContainText('Контрактова площа');
    // The map is visited twice: once for the place in the zone and once for the address line. Each
    // visit has to be applied separately.
    await form.getByTestId('address-field').click();
    await expect(page.getByTestId('map-address-text')).toContainText('Контрактова площа');
    await page.getByTestId('map-apply').click();
    await expect(form.getByTestId('address-field')).toHaveValue(/Контрактова площа/);
    await form.getByTestId('apartment-field').fill('12');
    await form.getByTestId('execute-now-row').getByRole('checkbox').uncheck();
    await form.getByTestId('date-row').click();
    // The second day in the panel; the repeat below takes the third, so the two dates must differ.
    await page.getByTestId('delivery-date-panel').locator('.delivery-date-panel__day').nth(1).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await page.getByRole('button', { name: 'Застосувати' }).click();

    const step = page.getByTestId('payment-step');
    await expect(step.getByTestId('delivery-tile')).toContainText("Доставка кур'єром");
    // A pattern is matched against the raw text, so the two spaces between date and time count. A
    // matching text has a date like 05.03.2031, two spaces, then 14:30.
    await expect(step.getByTestId('date-tile')).toContainText(/\d\d\.\d\d\.\d{4} {2}\d\d:\d\d/);
    await expect(page.getByTestId('server-delivery')).toBeVisible();
    // the same delivery again on another day: the step shows the new date at once
    const first = await step.getByTestId('date-tile').textContent();
    // Opening the delivery again means choosing the place, the address and the date once more
    // before it can be applied.
    await step.getByTestId('delivery-tile').click();
    await form.getByTestId('zone-place-row').click();
    await page.getByTestId('map-apply').click();
    await form.getByTestId('address-field').click();
    await page.getByTestId('map-apply').click();
    await expect(form.getByTestId('address-field')).toHaveValue(/Контрактова площа/);
    await form.getByTestId('execute-now-row').getByRole('checkbox').uncheck();
    await form.getByTestId('date-row').click();
    await page.getByTestId('delivery-date-panel').locator('.delivery-date-panel__day').nth(2).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(step.getByTestId('date-tile')).toContainText(/\d\d\.\d\d\.\d{4} {2}\d\d:\d\d/);
    // Retries until the tile differs from the text saved earlier. The pattern check above cannot
    // show this, as the old date would satisfy it too.
    await expect(step.getByTestId('date-tile')).not.toHaveText(first ?? '');
    await page.screenshot({ path: '/tmp/checkout-payment-uk.png' });
    const order = await placeAndRead(page, request, control);
    expect(order).toMatchObject({ deliveryType: 'COURIER', executeNow: false });
    expect(String(order.addressName)).toContain('Контрактова площа');
    expect(order.executeDate).toBeTruthy();
  });

  test('pickup from a point of the list, paid by requisites: the confirmation offers the payment data', async ({ page, request, control }) => {
    await goodsToPayment(page, request, control, ['ACCOUNT_DETAILS']);
    await page.getByTestId('delivery-tile').click();
    const form = page.getByTestId('delivery-form');
    await form.getByRole('radio', { name: 'Самовивіз' }).check();
    await form.getByTestId('pickup-field').click();
    await page.getByTestId('pickup-point').first().click();
    await page.getByRole('button', { name: 'Застосувати' }).click();
    // Two Apply buttons follow each other, first the list's and then the form's. Waiting for the
    // field to be filled keeps the second tap from finding the list's button again.
    await expect(form.getByTestId('pickup-field')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText('Самовивіз');
    await page.getByRole('button', { name: 'Далі' }).click();
    await expect(page.getByTestId('payment-data-tile')).toBeVisible();
    // Back to the payment step, because placeAndRead presses the next button itself and expects to
    // arrive at the confirmation from there.
    await page.getByRole('button', { name: 'Назад' }).click();
    const order = await placeAndRead(page, request, control);
    expect(order).toMatchObject({ deliveryType: 'PICKUP', paymentType: 'ACCOUNT_DETAILS' });
  });

  test('Nova Poshta: a city and a warehouse make the address', async ({ page, request, control }) => {
    await goodsToPayment(page, request, control);
    await page.getByTestId('delivery-tile').click();
    await pickNovaPoshtaInKyiv(page);
    await page.getByRole('button', { name: 'Застосувати' }).click();
    await expect(page.getByTestId('payment-step').getByTestId('delivery-tile')).toContainText('Нова пошта');
    const order = await placeAndRead(page, request, control);
    expect(order).toMatchObject({ deliveryType: 'NOVA_POSHTA' });
    // Needs a city, a comma and something after it: "Київ, Відділення №1" passes, "Київ" alone
    // does not.
    expect(String(order.addressName)).toMatch(/^Київ.*, .+/);
  });
});

test('quick mode: one offer re-ordered from its page leaves the basket as it is', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await page.goto(`/offer_full_detail_page/${CUPPING}`);
  await page.getByRole('button', { name: 'Замовити послугу', exact: true }).click();
  // This service is the basket's existing line, which must survive the quick order of another
  // offer.
  await expect(page.getByTestId('offer-screen').getByTestId('basket-badge')).toContainText('1');
  await page.goto(`/offer_full_detail_page/${CAPSULES}`);
  await page.getByTestId('offer-quick-order').click();
  await page.getByRole('dialog').getByRole('button', { name: QUICK_ADD }).click();
  const step = page.getByTestId('payment-step');
  await expect(step).toBeVisible();
  // The step has to show the quickly ordered offer, although the basket holds a different one.
  await expect(step.getByText('«Decaf»', { exact: false })).toBeVisible();
  const order = await placeAndRead(page, request, control);
  // An array inside toMatchObject must also match in length, so the order holds the capsules and
  // nothing from the basket.
  expect(order).toMatchObject({ offers: [expect.objectContaining({ id: CAPSULES })] });
  await page.getByRole('button', { name: 'Далі' }).click();
  await page.goto('/basket');
  // One line is left, as before: the quick order neither added its offer to the basket nor emptied
  // it.
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
});

test('a reload during checkout goes back to the basket with its lines, and nothing is ordered', async ({ page, request, control }) => {
  await servicesOnly(control, ['CASH']);
  await checkoutWith(page, request);
  await checkout(page).getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  // The reload throws away the running page, so what the basket shows afterwards has to come from
  // stored data.
  await page.reload();
  await expect(page.getByTestId('basket-screen')).toBeVisible();
  await expect(page.getByTestId('basket-line')).toHaveCount(1);
  expect(await orderPosts(control)).toHaveLength(0);
});

test('in German the steps and the thanks panel fit the phone', async ({ page, request, control }) => {
  await servicesOnly(control, ['CASH']);
  await signInByPhone(page, request);
  // Written after the sign-in, and picked up by the goto below, which loads the app again. From
  // there on the buttons are found by their German labels.
  await page.evaluate(() => localStorage.setItem('pref._kLanguageCode', JSON.stringify('de')));
  await page.goto(`/offer_full_detail_page/${CUPPING}`);
  await page.getByRole('button', { name: 'Dienstleistung bestellen', exact: true }).click();
  await page.goto('/basket');
  await page.getByRole('button', { name: DE_CHECKOUT }).click();
  await expect(checkout(page).getByTestId('user-name')).toBeVisible();
  // The screenshots are saved for looking at and not compared with a stored picture; passing
  // depends on the expectations around them.
  await page.screenshot({ path: '/tmp/checkout-user-de.png' });
  await checkout(page).getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await page.screenshot({ path: '/tmp/checkout-payment-de.png' });
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect(page.getByTestId('confirmation-step')).toBeVisible();
  await page.screenshot({ path: '/tmp/checkout-confirm-de.png' });
  // nothing wider than the phone
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.getByRole('button', { name: 'Bestellung bestätigen' }).click();
  await expect(page.getByTestId('order-number')).toBeVisible();
  await page.screenshot({ path: '/tmp/checkout-thanks-de.png' });
});
