/*
 * Drives the order detail in a browser: live status, online payment, retry after a failed load,
 * repeating an order, the chat and a change of payment type. Each test signs in by phone, then
 * reaches the detail from its card in the list or by its link. The server side is moved by the
 * tests themselves: placeOrder adds an order over HTTP, while control changes a status or makes a
 * request fail. The assertions then wait for the page to show the result.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/**
 * The id goes into the order body and the token into the authorization header. Both must belong to
 * the shopper whom signInByPhone signs in, or the placed order would not show in her list.
 */
const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena', phone: '+380671234567' };
/**
 * The link to the detail takes both values, id first and number second; the number is also the
 * text the loaded screen must show.
 */
const FINISHED = { id: '66f1c2a9e4b0a1d2c3f40009', number: '10311' };
/**
 * Scoped to the navigation bar, so a button of the same name elsewhere on the page does not match.
 */
const ordersTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Замовлення' });

/** Places an order for the sample shopper straight on the server, as another device of hers would. */
async function placeOrder(request: APIRequestContext, over: Record<string, unknown> = {}): Promise<{ id: string; orderNumber: string }> {
  // The request goes out beside the page, which therefore learns of the order only from the
  // server. Fields in over are spread last and replace the defaults: paymentType 'onlinePayment'
  // takes the place of 'CASH'.
  const reply = await request.post(`${API}/api/v4/companies/orvane/orders?lang=uk`, {
    headers: { authorization: OLENA.token, 'App-Version': '1.0.0', platform: 'MOBILE' },
    data: {
      offers: [{ id: '65a0f3e2b4c5d6e7f8a90206', count: 2, modifiers: [], filterParams: [] }],
      userId: OLENA.id, phone: OLENA.phone, userName: 'Олена', executeNow: true, deliveryType: 'PICKUP', paymentType: 'CASH', wayOfCommunicationId: 'phone',
      ...over,
    },
  });
  // The reply's text is the assertion message, so a refused order fails with the server's own
  // answer in the report.
  expect(reply.ok(), await reply.text()).toBe(true);
  // The cast checks nothing at run time; a reply without data would only fail later, where the id
  // or number is used.
  return ((await reply.json()) as { data: { id: string; orderNumber: string } }).data;
}

test('a placed order shows first in the active list, follows the seller live in the list and the detail, and is paid online from the detail', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // Placed before the orders tab is opened, with online payment instead of the default cash,
  // because the pay button is needed further down.
  const order = await placeOrder(request, { paymentType: 'onlinePayment', paymentService: 'liqpay' });
  await ordersTab(page).click();
  // The locator is resolved anew at each use, so it means whichever card is first at that moment.
  // The number check below ties it to the new order.
  const card = page.getByTestId('orders-active').getByTestId('order-card').first();
  await expect(card).toContainText(`№${order.orderNumber}`);
  await expect(card.getByTestId('order-status')).toHaveText('Нове');

  // No reload or tap follows, so the open list has to take up the new status by itself.
  await control.post(`shop/orders/${order.id}`, { status: 'inProgress' });
  await expect(card.getByTestId('order-status')).toHaveText('Готується');

  await card.click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-status-row-value')).toHaveText('Готується');
  // A second change while the detail is open: the first one only proved the list, since the detail
  // was opened after it.
  await control.post(`shop/orders/${order.id}`, { status: 'checkout' });
  await expect(detail.getByTestId('order-status-row-value')).toHaveText('Передано в доставку');
  await page.screenshot({ path: 'test-results/order-detail.png' });

  // The detail opens the payment page itself; paying there reaches the detail through the socket.
  const [payPage] = await Promise.all([page.context().waitForEvent('page'), detail.getByRole('button', { name: 'Оплатити онлайн' }).click()]);
  // The event tells of a new tab, not of a loaded one. url() below is read once without retrying,
  // so the load has to finish first.
  await payPage.waitForLoadState();
  expect(payPage.url()).toBe(`${API}/pay/${order.id}`);
  // opened once: the orders tab under the detail leaves it to the detail
  expect(page.context().pages()).toHaveLength(2);
  await payPage.locator('#pay').click();
  await expect(payPage.locator('#status')).toHaveText('Оплачено');
  // Nothing has been tapped in the first tab since the payment page opened, so this change comes
  // from the payment made in the second tab.
  await expect(detail.getByTestId('order-payment-status-value')).toHaveText('Сплачено онлайн');
  await expect(detail.getByRole('button', { name: 'Оплатити онлайн' })).toBeHidden();
});

test('an order opened by its link: a failed load shows the error with retry; a finished order is repeated into the basket', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  // Set before the page is opened so that the first load meets it; times: 1 lets the retry
  // through. The $ ends the path at the id, which leaves longer paths under the same order alone.
  await control.fault({ method: 'GET', path: `orders/${FINISHED.id}$`, status: 500, times: 1 });
  await page.goto(`/order_full_detail/${FINISHED.id}/${FINISHED.number}`);
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('error-view')).toBeVisible();
  // The button is found without a name, which works only while the error view holds a single
  // button.
  await detail.getByTestId('error-view').getByRole('button').click();
  await expect(detail.getByTestId('order-number')).toContainText(FINISHED.number);
  await expect(detail.getByTestId('order-line')).toHaveCount(2);
  await expect(detail.getByTestId('order-price-total')).toContainText('212');
  // paid and over: the payment type cannot change
  await expect(detail.getByTestId('order-payment-type').locator('svg')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Повторити замовлення' }).click();
  // Waiting for the message makes sure the first repeat has gone through before the second tap.
  await expect(page.getByText('Товар додано до кошика!')).toBeVisible();
  await detail.getByRole('button', { name: 'Повторити замовлення' }).click();
  await detail.getByTestId('order-contact-seller').click();
  // An array here checks the number of phones and their order as well as their text.
  await expect(page.getByTestId('seller-phones').locator('.order-detail-phone')).toHaveText(['+38 080 030 01 23', '+38 032 200 11 22']);
  await page.keyboard.press('Escape');
  // A full page load drops whatever the app held in memory, so the lines seen next were kept
  // beyond it.
  await page.goto('/basket');
  // the second tap came within the cooldown: each line is in the basket once
  await expect(page.getByTestId('basket-line')).toHaveCount(2);
  await expect(page.getByTestId('basket-total')).toContainText('210');
});

test('the order chat opens the chat the server made for this order', async ({ page, request }) => {
  await signInByPhone(page, request);
  await page.goto('/order_full_detail/66f1c2a9e4b0a1d2c3f40011/10482');
  await page.getByTestId('order-detail').getByTestId('order-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // Going back has to land on the detail of the same order, hence the number is checked again.
  await page.goBack();
  await expect(page.getByTestId('order-detail').getByTestId('order-number')).toContainText('10482');
});

test('the payment type of an unpaid order changes to requisites, whose details then open', async ({ page, request }) => {
  await signInByPhone(page, request);
  await page.goto('/order_full_detail/66f1c2a9e4b0a1d2c3f40011/10482');
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-payment-type-value')).toHaveText('Готівкою при отриманні');
  // With cash there is no details row at all. This check gives the later tap on that row its
  // meaning: it appears through the change of payment type.
  await expect(detail.getByTestId('order-payment-details')).toHaveCount(0);
  await detail.getByTestId('order-payment-type').click();
  const selector = page.getByTestId('payment-selector-screen');
  await selector.getByTestId('payment-row').filter({ hasText: 'Оплата за реквізитами' }).click();
  // Picking a row only marks the choice; the message and the new value are expected after this
  // button.
  await selector.getByRole('button', { name: 'Застосувати' }).click();
  await expect(page.getByText('Спосіб оплати змінено 👌')).toBeVisible();
  await expect(detail.getByTestId('order-payment-type-value')).toHaveText('Оплата за реквізитами');
  await detail.getByTestId('order-payment-details').click();
  await expect(page.getByTestId('detail-payment-screen')).toContainText('UA00 0000');
});
