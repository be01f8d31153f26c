import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { signInByPhone } from './sign-in-steps';

const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena', phone: '+380671234567' };
const ORDER_CHAT = 'chat-order-10482';
const CANNOT_OPEN = 'Неможливо перети за посиланням';

/** An order paid online, placed on the server as another device of the shopper's would. */
async function onlineOrder(request: APIRequestContext): Promise<{ id: string; orderNumber: string }> {
  const reply = await request.post(`${API}/api/v4/companies/orvane/orders?lang=uk`, {
    headers: { authorization: OLENA.token, 'App-Version': '1.0.0', platform: 'MOBILE' },
    data: {
      offers: [{ id: '65a0f3e2b4c5d6e7f8a90206', count: 1, modifiers: [], filterParams: [] }],
      userId: OLENA.id, phone: OLENA.phone, userName: 'Олена', executeNow: true, deliveryType: 'PICKUP',
      paymentType: 'onlinePayment', paymentService: 'liqpay', wayOfCommunicationId: 'phone',
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { id: string; orderNumber: string } }).data;
}

/** Addresses from outside the app that is opened by nothing, whatever the scheme's disguise. */
const REFUSED = [
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'http://pay.evil.example/checkout',
  'https://user:secret@evil.example/pay',
  'https://shop@evil.example/pay',
];

async function pagesOpened(page: Page, act: () => Promise<void>): Promise<string[]> {
  const opened: string[] = [];
  const listen = (p: Page) => opened.push(p.url());
  page.context().on('page', listen);
  await act();
  // a refused address opens nothing; give a wrongly opened page the time to show up
  await page.waitForTimeout(300);
  page.context().off('page', listen);
  return opened;
}

test('a payment address the launcher refuses opens nothing and the order screen says so', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  const order = await onlineOrder(request);
  await page.getByRole('navigation').getByRole('button', { name: 'Замовлення' }).click();
  await page.getByTestId('orders-active').getByTestId('order-card').filter({ hasText: `№${order.orderNumber}` }).click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-number')).toContainText(order.orderNumber);
  // the launcher's own table covers every kind; here one of each family goes through the screen
  const tried = [REFUSED[0]!, REFUSED[4]!, REFUSED[5]!];
  for (const url of tried) {
    await control.fault({ method: 'GET', path: `orders/${order.id}/pay$`, body: { success: true, data: { url }, errors: [] }, times: 1 });
    const opened = await pagesOpened(page, () => detail.getByRole('button', { name: 'Оплатити онлайн' }).click());
    expect(opened, url).toEqual([]);
    await page.mouse.move(0, 0);
    await expect(page.getByRole('status').filter({ hasText: CANNOT_OPEN }).first(), url).toBeVisible();
    // the bar lies over the button until its time is up
    await expect(page.getByRole('status').filter({ hasText: CANNOT_OPEN })).toHaveCount(0, { timeout: 8000 });
  }
  // every tap asked the server for the address again (and each answer was refused on its own)
  const asked = (await control.requests()).filter((r) => r.method === 'GET' && r.path.endsWith(`orders/${order.id}/pay`));
  expect(asked).toHaveLength(tried.length);
  // the real address still opens
  const [payPage] = await Promise.all([page.context().waitForEvent('page'), detail.getByRole('button', { name: 'Оплатити онлайн' }).click()]);
  expect(payPage.url()).toBe(`${API}/pay/${order.id}`);
});

test('a chat file with an unsafe address shows the translated refusal only; a picture link from outside loads nothing', async ({ page, request, control }) => {
  await signInByPhone(page, request);
  await control.post(`shop/chats/${ORDER_CHAT}/messages`, { text: 'Файл', file: 'javascript:alert(1)//receipt.pdf' });
  await page.goto(`/chat?chat-id=${ORDER_CHAT}`);
  const file = page.getByTestId('chat-message').filter({ hasText: 'Файл' }).locator('.chat-file-button');
  const opened = await pagesOpened(page, () => file.click());
  expect(opened).toEqual([]);
  await expect(page.getByRole('status').filter({ hasText: CANNOT_OPEN })).toBeVisible();
  await expect(page.getByText(/javascript:|Could not launch/)).toHaveCount(0);

  // The picture viewer takes its address from the page's own address: only the platform's pictures show.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(API) && !r.url().startsWith(new URL(page.url()).origin)) outside.push(r.url());
  });
  for (const address of ['https://evil.example/track.png', 'javascript:alert(1)', 'https://user:pw@evil.example/1.png', `data:image/svg+xml,<svg onload="alert(1)"/>`]) {
    await page.goto(`/chat_full_image?image-url=${encodeURIComponent(address)}`);
    await expect(page.getByTestId('chat-image-screen')).toBeVisible();
    await expect(page.getByTestId('chat-image').locator('img')).toHaveCount(0);
  }
  expect(outside).toEqual([]);
  await page.goto(`/chat_full_image?image-url=${encodeURIComponent(`${API}/media/chat/photo-1.png`)}`);
  await expect(page.getByTestId('chat-image').locator('img')).toHaveCount(1);
});
