/**
 * Control API of the shop data, for tests only (plain JSON under /__control/shop/, like the rest
 * of the control API): read the SMS code sent to a phone, block a company function, play the
 * seller (order status, chat message), ban a user, and register identity-provider tokens.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { bulkConversation } from '../fixtures/catalog/chats';
import { bulkOffers } from '../fixtures/catalog/offers';
import { sendOrderUpdate } from './orders';
import { shopOf } from './shop/shop-state';

type Body = Record<string, unknown>;

const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});
const fail = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

const ORDER_STATUSES = new Set(['new', 'inProgress', 'checkout', 'finished', 'canceled']);
const PAYMENT_STATUSES = new Set(['PAID_ONLINE', 'PAID', 'PENDING', 'CANCELED']);

export function register(app: FastifyInstance, ctx: DevContext): void {
  const shop = shopOf(ctx);

  app.get<{ Querystring: { phone?: string } }>('/__control/shop/sms-codes', async (request) => {
    const phone = request.query.phone ?? '';
    return { phone, code: shop.smsCodes.get(phone)?.code ?? null };
  });

  // {"category", "count"}: that many more plain offers in a category (until the next reset), for long lists.
  app.post('/__control/shop/catalog/bulk', async (request, reply) => {
    const { category, count } = bodyOf(request.body);
    if (typeof category !== 'string' || category === '') return fail(reply, 400, '"category" must be a text');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20000) return fail(reply, 400, '"count" must be a whole number from 1 to 20000');
    for (const fixture of bulkOffers(category, count)) shop.offers.set(fixture.id, { fixture });
    return { ok: true, offers: shop.offers.size };
  });

  // {"companyId", "function": "orders", "message": text to block with, or null to lift the block}
  app.post('/__control/shop/functions', async (request, reply) => {
    const { companyId, function: name, message } = bodyOf(request.body);
    if (typeof companyId !== 'string' || !ctx.state.companies.has(companyId)) return fail(reply, 404, 'unknown company');
    if (name !== 'orders') return fail(reply, 400, '"function" must be "orders"');
    if (message !== null && typeof message !== 'string') return fail(reply, 400, '"message" must be a text or null');
    const blocked = shop.blockedFunctions.get(companyId) ?? new Map<string, string>();
    if (message === null) blocked.delete(name);
    else blocked.set(name, message);
    shop.blockedFunctions.set(companyId, blocked);
    return { ok: true };
  });

  // {"userId", "count", "status"?}: that many more orders of the user (until the next reset), copies of
  // her newest one, newer than all her others, not archived; for long order lists.
  app.post('/__control/shop/orders/bulk', async (request, reply) => {
    const { userId, count, status } = bodyOf(request.body);
    if (typeof userId !== 'string' || !shop.users.has(userId)) return fail(reply, 404, 'unknown user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) return fail(reply, 400, '"count" must be a whole number from 1 to 500');
    if (status !== undefined && (typeof status !== 'string' || !ORDER_STATUSES.has(status))) return fail(reply, 400, 'unknown "status"');
    const mine = [...shop.orders.values()].filter((r) => r.order.userId === userId).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const model = mine[0];
    if (!model) return fail(reply, 409, 'the user has no order to copy');
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const id = `bulk-${String(shop.nextOrderNumber)}`;
      const at = new Date(model.createdAt.getTime() + (i + 1) * 60_000);
      shop.orders.set(id, {
        ...model,
        order: { ...structuredClone(model.order), id, orderNumber: String(shop.nextOrderNumber++), status: status ?? 'new', archived: false },
        createdAt: at,
        updatedAt: at,
      });
      ids.push(id);
    }
    return { ok: true, ids };
  });

  // ?number=: the orders placed with that number, as the server keeps them, with the delivery price
  // that went into their total (tests check what an order carried and what it was charged).
  app.get<{ Querystring: { number?: string } }>('/__control/shop/orders', async (request) =>
    [...shop.orders.values()].filter((r) => request.query.number === undefined || r.order.orderNumber === request.query.number).map((r) => ({ ...r.order, deliveryPrice: r.deliveryPrice })),
  );

  // {"status"?, "paymentStatus"?}: the seller moves an order on; the user's sockets hear of it.
  app.post<{ Params: { orderId: string } }>('/__control/shop/orders/:orderId', async (request, reply) => {
    const rec = shop.orders.get(request.params.orderId);
    if (!rec) return fail(reply, 404, 'unknown order');
    const { status, paymentStatus } = bodyOf(request.body);
    if (status !== undefined && (typeof status !== 'string' || !ORDER_STATUSES.has(status))) return fail(reply, 400, 'unknown "status"');
    if (paymentStatus !== undefined && (typeof paymentStatus !== 'string' || !PAYMENT_STATUSES.has(paymentStatus))) return fail(reply, 400, 'unknown "paymentStatus"');
    if (status !== undefined) rec.order.status = status;
    if (paymentStatus !== undefined) rec.order.paymentStatus = paymentStatus;
    rec.updatedAt = new Date();
    if (status === 'canceled' && typeof rec.order.userId === 'string') {
      ctx.sockets.send(JSON.stringify({ type: 'ORDER_CANCELED', orderId: rec.order.id }), rec.order.userId);
    } else {
      sendOrderUpdate(ctx, rec);
    }
    return { ok: true };
  });

  // {"text", "images"?: [paths or addresses], "file"?}: a message of the seller, announced on the socket.
  app.post<{ Params: { chatId: string } }>('/__control/shop/chats/:chatId/messages', async (request, reply) => {
    const chat = shop.chats.get(request.params.chatId);
    if (!chat) return fail(reply, 404, 'unknown chat');
    const { text, images, file } = bodyOf(request.body);
    if (typeof text !== 'string') return fail(reply, 400, '"text" must be a text');
    if (images !== undefined && !(Array.isArray(images) && images.every((i) => typeof i === 'string'))) return fail(reply, 400, '"images" must be a list of texts');
    const now = new Date();
    const id = `${chat.id}-s${String(chat.messages.length + 1).padStart(3, '0')}`;
    chat.messages.push({
      id,
      chatId: chat.id,
      text,
      read: false,
      ownerType: 'admin',
      ownerId: 'admin-orvane',
      createdAt: now,
      updatedAt: now,
      offers: null,
      orders: null,
      images: images ? [...(images)] : null,
      file: typeof file === 'string' ? file : null,
      isChange: false,
    });
    chat.updatedAt = now;
    chat.readByUser = false;
    ctx.sockets.send(JSON.stringify({ type: 'NEW_MESSAGE', messageId: id, chatId: chat.id }), chat.uid);
    return { ok: true, messageId: id };
  });

  // {"count"}: the chat's messages replaced by that many lines of a long talk (until the next reset), for scrolling.
  app.post<{ Params: { chatId: string } }>('/__control/shop/chats/:chatId/bulk', async (request, reply) => {
    const chat = shop.chats.get(request.params.chatId);
    if (!chat) return fail(reply, 404, 'unknown chat');
    const { count } = bodyOf(request.body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20000) return fail(reply, 400, '"count" must be a whole number from 1 to 20000');
    const now = Date.now();
    chat.messages = bulkConversation(count).map((m, i) => {
      const time = new Date(now - m.minutesAgo * 60_000);
      return {
        id: `${chat.id}-b${String(i + 1).padStart(5, '0')}`,
        chatId: chat.id,
        text: m.text,
        read: m.read ?? true,
        ownerType: m.ownerType,
        ownerId: m.ownerType === 'user' ? chat.uid : 'admin-orvane',
        createdAt: time,
        updatedAt: time,
        offers: null,
        orders: null,
        images: null,
        file: null,
        isChange: false,
      };
    });
    chat.updatedAt = new Date(now);
    return { ok: true, messages: chat.messages.length };
  });

  // {"banned"?: boolean, "balance"?: number, "registrationBonusesUsed"?: boolean}
  app.post<{ Params: { userId: string } }>('/__control/shop/users/:userId', async (request, reply) => {
    const user = shop.users.get(request.params.userId);
    if (!user) return fail(reply, 404, 'unknown user');
    const { banned, balance, registrationBonusesUsed } = bodyOf(request.body);
    if (banned !== undefined && typeof banned !== 'boolean') return fail(reply, 400, '"banned" must be true or false');
    if (registrationBonusesUsed !== undefined && typeof registrationBonusesUsed !== 'boolean') return fail(reply, 400, '"registrationBonusesUsed" must be true or false');
    if (registrationBonusesUsed !== undefined) user.profile.registrationBonusesUsed = registrationBonusesUsed;
    if (balance !== undefined && typeof balance !== 'number') return fail(reply, 400, '"balance" must be a number');
    if (banned !== undefined) user.banned = banned;
    if (balance !== undefined) user.profile.balance = balance;
    return { ok: true };
  });

  // {"token", "provider": "google" | "facebook", "email", "name"}: a token the identity provider issued.
  app.post('/__control/shop/identities', async (request, reply) => {
    const { token, provider, email, name } = bodyOf(request.body);
    if (typeof token !== 'string' || token === '') return fail(reply, 400, '"token" is required');
    if (provider !== 'google' && provider !== 'facebook') return fail(reply, 400, '"provider" must be google or facebook');
    if (typeof email !== 'string' || typeof name !== 'string') return fail(reply, 400, '"email" and "name" must be texts');
    shop.identities.set(token, { provider, email, name });
    return { ok: true };
  });
}
