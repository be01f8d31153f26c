import type { APIRequestContext } from '@playwright/test';
import { API, expect, test, type Control } from './fixtures';
import { signInByPhone } from './sign-in-steps';

/** The sample shopper with her fixed token; her general chat is the one the seller writes in. */
const OLENA = { id: '65f0a1b2c3d4e5f6a7b8c9d0', token: 'orv-test-access-olena' };
const CHAT = 'chat-general-olena';

/** The shopper reads her chat elsewhere (another device): the server marks it read, the app hears nothing. */
async function readElsewhere(request: APIRequestContext): Promise<void> {
  const r = await request.get(`${API}/api/v4/companies/orvane/chats/${CHAT}/messages?lang=uk`, { headers: { authorization: OLENA.token, 'App-Version': '1.0.0', platform: 'MOBILE' } });
  expect(r.ok()).toBe(true);
}

const socketUp = async (request: APIRequestContext) =>
  ((await (await request.get(`${API}/__control/state`)).json()) as { sockets: Array<{ userId: string } | null> }).sockets.some((s) => s?.userId === OLENA.id);
const activeChatLoads = async (control: Control) => (await control.requests()).filter((r) => r.method === 'GET' && /\/chats\/byUser\/[^/]+\/active$/.test(r.path)).length;

test("socket frames refresh the active chats: the chats tab's dot follows new, deleted and unknown frames, not edits", async ({ page, request, control }) => {
  await readElsewhere(request);
  await signInByPhone(page, request);
  await page.addInitScript(() => localStorage.setItem('pref._onBordingSeen', 'true'));
  await page.goto('/');
  await expect.poll(() => socketUp(request)).toBe(true);
  await expect.poll(() => activeChatLoads(control)).toBeGreaterThan(0);
  const dot = page.getByRole('button', { name: 'Чат' }).locator('[data-dot="on"]');
  await expect(dot).toHaveCount(0);
  const loads = await activeChatLoads(control);

  // the seller writes: the server sends NEW_MESSAGE and the chat is unread
  await control.post(`shop/chats/${CHAT}/messages`, { text: 'Ваше замовлення готове' });
  await expect(dot).toHaveCount(1);

  const frame = (type: string) => control.post('socket/send', { userId: OLENA.id, frame: { type, messageId: 'm1', chatId: CHAT } });
  await readElsewhere(request);
  await frame('EDIT_MESSAGE');
  await frame('SOMETHING_NEW');
  await expect(dot).toHaveCount(0);

  await control.post(`shop/chats/${CHAT}/messages`, { text: 'Ще одне повідомлення' });
  await expect(dot).toHaveCount(1);
  await readElsewhere(request);
  await frame('DELETE_MESSAGE');
  await expect(dot).toHaveCount(0);
  // one reload per frame but the edit
  expect((await activeChatLoads(control)) - loads).toBe(4);
});
