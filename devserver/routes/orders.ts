/**
 * The road of an order: basket reconciliation, promo check, totals and delivery price, order
 * creation (also the quick order), online payment, order lists, detail, archive, last order,
 * bonus limits, delivery zones; and the stand-in payment page that the payment address opens.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { parse } from 'lossless-json';
import type { DevContext } from '../context';
import { sendJson, successBody } from '../envelope';
import { shopSettings } from '../fixtures/catalog/shop-settings';
import { optionalUser, refuseBanned, requireSelf, requireUser, type SignedIn } from './shop/auth';
import { payments } from './shop/company-config';
import { badRequest, bodyObject, checkCompany, langOf, optText, pageOf, prepareScope, queryValue, Refusal, sendData, sendVerdict, ShopError } from './shop/http';
import { isOrderable, missingRequired, offerDetailJson, round2 } from './shop/offer-json';
import { byNewest, orderDetailJson, orderInListJson, orderJson } from './shop/order-json';
import { bonusLimits, deliveryPrice, evaluatePromo, linesSum, orderTotals, resolveLines, usePromo, zonesText, type ResolvedLine } from './shop/order-pricing';
import { sampleText } from './shop/sample-language';
import { shopOf, type OrderRecord, type ShopState } from './shop/shop-state';

type CompanyParams = { Params: { companyId: string } };
type OrderParams = { Params: { companyId: string; orderId: string } };
type UserParams = { Params: { companyId: string; userId: string } };

/** Page size of the order lists. */
export const ORDERS_PAGE_SIZE = 15;

/**
 * Statuses that end an order: its payment type can no longer change, and only now may it be
 * archived.
 */
const FINAL = new Set(['finished', 'canceled']);

/** An order of the signed-in user; another user's order is answered as unknown. */
function ownOrder(shop: ShopState, signedIn: SignedIn, orderId: string): OrderRecord {
  // A missing order and another user's order give the same 404, so the answer does not tell
  // whether the id exists. A quick order placed without an account has userId null, so no
  // signed-in user reaches it through here.
  const rec = shop.orders.get(orderId);
  if (!rec || rec.order.userId !== signedIn.id) throw new Refusal(404, ShopError.orderNotFound, `Order ${orderId} not found`);
  return rec;
}

/** Refuses lines that cannot be ordered: unavailable offers, missing required choices, too few in stock. */
function checkOrderable(lines: readonly ResolvedLine[], lang: string): void {
  // The first failing line throws and nothing is changed here, so order creation has to call this
  // before it takes stock, bonuses or an order number.
  if (lines.length === 0) throw badRequest('the order has no lines');
  for (const line of lines) {
    const f = line.offer.fixture;
    if (!isOrderable(line.offer)) throw new Refusal(422, ShopError.offerNotAvailable, `Offer ${f.id} cannot be ordered now`);
    const missing = missingRequired(line.offer, line.chosen, lang);
    if (missing.length > 0) throw new Refusal(422, ShopError.modifiersRequired, missing.join(', '));
    if (line.count <= 0) throw badRequest(`the line of ${f.id} has no count`);
    const stock = line.offer.stock;
    // Only a limited offer with a known stock that must not go negative is held to its stock. With
    // 3 left, a line of 3 passes and a line of 4 is refused; an undefined stock counts as no
    // limit.
    if (f.stockType === 'limited' && !f.allowNegativeStock && stock !== undefined && line.count > stock) {
      throw new Refusal(422, ShopError.notEnoughStock, `Only ${stock} of ${f.id} left`);
    }
  }
}

/** Tells the user's open sockets that an order changed. */
export function sendOrderUpdate(ctx: DevContext, rec: OrderRecord): void {
  const userId = rec.order.userId;
  // An order placed without an account has no user id, so no message goes out for it. The message
  // carries only the order id, and the client has to fetch the order to see what changed.
  if (typeof userId === 'string') ctx.sockets.send(JSON.stringify({ type: 'UPDATE_ORDER', orderId: rec.order.id }), userId);
}

/**
 * Each of the five characters that matter in HTML text and quoted attributes becomes a numeric
 * entity built from its character code, so a less-than sign becomes entity 60.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body is inserted as it stands because it carries markup.
 * Callers must run every value they put into the body through escapeHtml first.
 */
function paymentPage(title: string, body: string): string {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">${body}</body></html>`;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  // The payment page posts a plain form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));
  const shop = shopOf(ctx);
  const base = '/api/v4/companies/:companyId';

  app.post<CompanyParams>(`${base}/offers/update-cart`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const now = new Date();
    const lang = langOf(request);
    const lines = resolveLines(shop, bodyObject(request).offers, now, false);
    // Order creation renders its lines with the same call and the same options, so a cart line and
    // a stored order line have the same shape.
    const data = lines.map((l) => offerDetailJson(l.offer, lang, now, shop.sibling, { count: l.count, chosen: l.chosen, size: l.size }));
    // A company without an entry in the settings reports a minimum of 0.
    return sendData(ctx, reply, data, { minOrderTotal: shopSettings.minOrderTotal[companyId] ?? 0 });
  });

  app.post<CompanyParams>(`${base}/promocodes/check`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const body = bodyObject(request);
    const code = optText(body, 'promoCode');
    // A code made only of spaces is refused like a missing one, before any line is resolved.
    if (code === undefined || code.trim() === '') throw badRequest('"promoCode" is required');
    if (!Array.isArray(body.offerList)) throw badRequest('"offerList" must be a list');
    const now = new Date();
    const lines = resolveLines(shop, body.offerList, now, true);
    // The user is optional, so a guest can check a code too; the id is then undefined. This route
    // does not call usePromo, which order creation does once the order is stored.
    const effect = evaluatePromo(shop, code, lines, optionalUser(shop, request)?.id, langOf(request), now);
    // Only the discount lowers the price: 200 before with a discount of 30 gives a total of 170.
    // Cashback is reported beside it and not subtracted.
    return sendData(ctx, reply, {
      priceBefore: effect.priceBefore,
      orderTotalPrice: round2(effect.priceBefore - effect.discount),
      orderDiscount: effect.discount,
      orderCashback: effect.cashback,
    });
  });

  app.post<CompanyParams>(`${base}/orders/calculate`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const body = bodyObject(request);
    const now = new Date();
    const lines = resolveLines(shop, body.offers, now, true);
    // Order creation gets its figures from this same function with the same kinds of input, so the
    // preview and the charge follow one calculation. A change to the arguments here belongs in the
    // order route as well, or the two drift apart.
    const totals = orderTotals(ctx, shop, companyId, body, lines, optionalUser(shop, request), langOf(request), now);
    return sendData(ctx, reply, {
      totalPrice: totals.totalPrice,
      cashback: totals.cashback,
      promoDiscount: totals.promoDiscount,
      bonusesUsed: totals.bonusesUsed,
      deliveryPrice: totals.deliveryPrice,
    });
  });

  app.post<CompanyParams>(`${base}/orders/calculateDeliveryPrice`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const order = bodyObject(request).order;
    // The order sits under its own key here, while the calculate route reads the body directly.
    // Null and arrays also have the type "object" in JavaScript, so both are ruled out before the
    // cast below.
    if (typeof order !== 'object' || order === null || Array.isArray(order)) throw badRequest('"order" must be an object');
    const map = order as Record<string, unknown>;
    const lines = resolveLines(shop, map.offers, new Date(), true);
    // The price is worked out from the plain sum of the lines; no promo code is evaluated on this
    // route.
    return sendData(ctx, reply, { deliveryPrice: deliveryPrice(ctx, companyId, map, linesSum(lines)) });
  });

  app.post<CompanyParams>(`${base}/orders`, async (request, reply) => {
    const { companyId } = request.params;
    checkCompany(ctx, companyId);
    const body = bodyObject(request);
    // Only the exact text QUICK lifts the sign-in requirement; a missing or different value makes
    // it an ordinary order.
    const quick = body.typeOrder === 'QUICK';
    // A quick order needs no account; any other order is placed by the signed-in user.
    const signedIn = quick ? optionalUser(shop, request) : requireUser(shop, request);
    if (signedIn) refuseBanned(signedIn.user);
    // The stored value is the message shown to the customer. The test is against undefined, so
    // even an empty message blocks; the block ends only when the entry is deleted.
    const blocked = shop.blockedFunctions.get(companyId)?.get('orders');
    if (blocked !== undefined) throw new Refusal(403, ShopError.functionBlocked, blocked);
    const userId = optText(body, 'userId');
    // An empty userId counts as not given. A guest who names any user is refused, because there is
    // no signed-in id to match.
    if (userId !== undefined && userId !== '' && userId !== signedIn?.id) throw new Refusal(403, ShopError.accessDenied, 'The order names another user');
    // A repeat of an order already placed under the same key gets that order back, placed once.
    const key = idempotencyKey(request.headers['idempotency-key']);
    // The key is stored per user, so two signed-in users who send the same key do not get each
    // other's orders. The null character cannot occur in an accepted key, so the user id and the
    // key cannot run together into an ambiguous text.
    const keyOf = key === undefined ? undefined : `${signedIn?.id ?? ''}\u0000${key}`;
    // The lookup comes before the stock check on purpose. If the first request took the last piece
    // of a limited offer, its repeat would otherwise be refused for lack of stock instead of
    // getting the placed order back. When the key is known but its order is gone, a new order is
    // placed.
    const placed = keyOf === undefined ? undefined : shop.orders.get(shop.orderKeys.get(keyOf) ?? '');
    if (placed) return sendData(ctx, reply, orderJson(placed, langOf(request)));
    const lang = langOf(request);
    const now = new Date();
    const lines = resolveLines(shop, body.offers, now, true);
    checkOrderable(lines, lang);
    // The phone in the body wins, and the profile's phone steps in only when the body gives none.
    // A quick order by a guest therefore has to bring its own.
    const phone = optText(body, 'phone') ?? (typeof signedIn?.user.profile.phone === 'string' ? signedIn.user.profile.phone : undefined);
    if (phone === undefined || phone.trim() === '') throw badRequest('"phone" is required');
    const paymentType = optText(body, 'paymentType');
    // The payment type may be left out and is then stored as null; when given, it must be one of
    // those the company offers.
    if (paymentType !== undefined && !payments(ctx, companyId).some((p) => p.paymentType === paymentType)) {
      throw new Refusal(422, ShopError.paymentNotFound, `Payment type ${paymentType} is not offered`);
    }
    // The totals are computed before anything is changed, so an error thrown here leaves the order
    // counter, stock, promo code and balance as they were.
    const totals = orderTotals(ctx, shop, companyId, body, lines, signedIn, lang, now);

    // Twelve random bytes give an id of 24 hex digits, the key of the order in shop.orders. The
    // order number shown to people is separate and comes from a running counter.
    const id = randomBytes(12).toString('hex');
    // The record keeps the lines as rendered now, in the language of this request and before the
    // stock goes down below. Optional texts that were not sent become null, executeNow is true
    // unless a boolean was sent, and the customer name falls back to the profile's name. A null
    // additionalShippingInfo passes the object test but ends up as null all the same.
    const rec: OrderRecord = {
      order: {
        id,
        orderNumber: String(shop.nextOrderNumber++),
        status: 'new',
        executeNow: typeof body.executeNow === 'boolean' ? body.executeNow : true,
        executeDate: optText(body, 'executeDate') ?? null,
        comment: optText(body, 'comment') ?? null,
        totalPrice: totals.totalPrice,
        paymentType: paymentType ?? null,
        deliveryType: optText(body, 'deliveryType') ?? null,
        deliveryComment: optText(body, 'deliveryComment') ?? null,
        addressName: optText(body, 'addressName') ?? null,
        addressLatitude: optText(body, 'addressLatitude') ?? null,
        addressLongitude: optText(body, 'addressLongitude') ?? null,
        archived: false,
        phone,
        offers: lines.map((l) => offerDetailJson(l.offer, lang, now, shop.sibling, { count: l.count, chosen: l.chosen, size: l.size })),
        promoDiscount: totals.promoDiscount,
        cashback: totals.cashback,
        bonusesUsed: totals.bonusesUsed,
        paymentStatus: 'PENDING',
        paymentService: optText(body, 'paymentService') ?? null,
        userId: signedIn?.id ?? null,
        customerName: optText(body, 'userName') ?? (typeof signedIn?.user.profile.name === 'string' ? signedIn.user.profile.name : null),
        additionalShippingInfo: typeof body.additionalShippingInfo === 'object' && !Array.isArray(body.additionalShippingInfo) ? body.additionalShippingInfo : null,
      },
      companyId,
      createdAt: now,
      updatedAt: now,
      wayOfCommunicationId: optText(body, 'wayOfCommunicationId') ?? '',
      deliveryPrice: totals.deliveryPrice,
      anotherRecipient: readRecipient(body.anotherRecipient),
    };
    // There is no await between the key lookup above and these writes, so two requests with the
    // same key cannot interleave and both place an order. Adding an await in between would break
    // that.
    shop.orders.set(id, rec);
    // The key is remembered only once the order exists, so a request that was refused can be sent
    // again under the same key.
    if (keyOf !== undefined) shop.orderKeys.set(keyOf, id);
    // Offers without a tracked stock are left alone. The floor of 0 matters for offers whose stock
    // did not limit the order: with 2 in stock and 5 ordered, the stock becomes 0 and not -3.
    for (const line of lines) if (line.offer.stock !== undefined) line.offer.stock = Math.max(0, round2(line.offer.stock - line.count));
    // The promo code is marked as used only after the order is stored, so a refused order does not
    // spend it.
    if (totals.promoCode !== undefined) usePromo(shop, totals.promoCode, signedIn?.id);
    if (signedIn && totals.bonusesUsed > 0) {
      const profile = signedIn.user.profile;
      // A missing balance counts as 0. With a balance of 100 and 30 bonuses used, 70 remain.
      profile.balance = round2(Number(profile.balance ?? 0) - totals.bonusesUsed);
      // New entries go to the front, which keeps the newest first. The count stays positive, and
      // the method SUB says that it was taken away.
      shop.transactions.unshift({
        userId: signedIn.id,
        companyId,
        entry: { id: `tx-${id}`, count: totals.bonusesUsed, method: 'SUB', createdAt: now.toISOString(), title: 'Оплата бонусами', text: `Замовлення №${String(rec.order.orderNumber)}` },
      });
    }
    return sendData(ctx, reply, orderJson(rec, langOf(request)));
  });

  app.get<OrderParams>(`${base}/orders/:orderId/pay`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const rec = ownOrder(shop, requireUser(shop, request), request.params.orderId);
    // Both paid statuses are refused, so no payment address is handed out for an order that is
    // already settled.
    if (rec.order.paymentStatus === 'PAID_ONLINE' || rec.order.paymentStatus === 'PAID') throw new Refusal(409, ShopError.orderAlreadyPaid, 'The order is paid');
    return sendData(ctx, reply, { url: `${ctx.state.origin}/pay/${encodeURIComponent(String(rec.order.id))}` });
  });

  app.get<OrderParams>(`${base}/orders/:orderId/preview`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    return sendData(ctx, reply, orderInListJson(ownOrder(shop, requireUser(shop, request), request.params.orderId)));
  });

  app.get<UserParams>(`${base}/orders/byUser/:userId`, async (request, reply) => {
    const { companyId, userId } = request.params;
    checkCompany(ctx, companyId);
    requireSelf(requireUser(shop, request), userId);
    // The map's values are copied into a new array first, so sorting does not touch the order in
    // which the shop keeps them.
    const mine = [...shop.orders.values()].filter((r) => r.order.userId === userId && r.companyId === companyId).sort(byNewest);
    const archived = queryValue(request, 'archived');
    // The query decides the shape of the answer. With neither archived nor page, the client gets
    // full orders in one list; with either of them, it gets the shorter list entries, page by
    // page.
    if (archived === undefined && queryValue(request, 'page') === undefined) {
      // Without paging: the whole list of orders not archived, as full orders.
      return sendData(ctx, reply, mine.filter((r) => r.order.archived !== true).map((r) => orderJson(r, langOf(request))));
    }
    if (archived !== undefined && archived !== 'true' && archived !== 'false') throw badRequest('"archived" must be true or false');
    // A request with only a page has no archived value, so it pages through the orders that are
    // not archived.
    const wanted = archived === 'true';
    return sendData(ctx, reply, pageOf(mine.filter((r) => (r.order.archived === true) === wanted), request, ORDERS_PAGE_SIZE).map(orderInListJson));
  });

  app.get<CompanyParams>(`${base}/orders/lastOrder`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const userId = queryValue(request, 'userId') ?? '';
    requireSelf(requireUser(shop, request), userId);
    // Canceled orders are passed over, but archived ones still count. If the newest order was
    // canceled, the next newest is returned.
    const last = [...shop.orders.values()].filter((r) => r.order.userId === userId && r.order.status !== 'canceled').sort(byNewest)[0];
    // With no order to show, the data is an empty object without an "order" field, not an error.
    return sendData(ctx, reply, last ? { order: orderJson(last, langOf(request)) } : {});
  });

  // Fastify prefers a fixed path segment to a parameter, so a request for lastOrder goes to the
  // route above and is not read as an order id here.
  app.get<OrderParams>(`${base}/orders/:orderId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const rec = ownOrder(shop, requireUser(shop, request), request.params.orderId);
    return sendData(ctx, reply, orderDetailJson(ctx, rec, langOf(request)));
  });

  app.put<OrderParams>(`${base}/orders/:orderId`, async (request, reply) => {
    const { companyId, orderId } = request.params;
    checkCompany(ctx, companyId);
    const rec = ownOrder(shop, requireUser(shop, request), orderId);
    const paymentType = optText(bodyObject(request), 'paymentType');
    if (paymentType === undefined) throw badRequest('"paymentType" is required');
    // The payment type is looked up among those of the company the order was placed with, taken
    // from the record rather than from the path.
    const payment = payments(ctx, rec.companyId).find((p) => p.paymentType === paymentType);
    if (!payment) throw new Refusal(422, ShopError.paymentNotFound, `Payment type ${paymentType} is not offered`);
    // All checks come before the first assignment, so a refused change leaves the order untouched.
    if (FINAL.has(String(rec.order.status)) || rec.order.paymentStatus === 'PAID' || rec.order.paymentStatus === 'PAID_ONLINE') {
      throw new Refusal(422, ShopError.orderNotFinished, 'The payment type of this order can no longer change');
    }
    const service = payment.service as Record<string, unknown> | null | undefined;
    rec.order.paymentType = paymentType;
    // The service is replaced together with the type. When the new type has no service with a text
    // id, this becomes null, so the service of the former type does not stay behind.
    rec.order.paymentService = typeof service?.id === 'string' ? service.id : null;
    rec.updatedAt = new Date();
    return sendData(ctx, reply, orderDetailJson(ctx, rec, langOf(request)));
  });

  app.put<OrderParams>(`${base}/orders/:orderId/archive`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const rec = ownOrder(shop, requireUser(shop, request), request.params.orderId);
    // Archiving goes one way on this route: false or a missing value is refused, and an order
    // cannot be taken out of the archive here.
    if (bodyObject(request).archived !== true) throw badRequest('"archived" must be true');
    // An order archived earlier passes again and only gets a new update time, so repeating the
    // call does no harm.
    if (!FINAL.has(String(rec.order.status))) throw new Refusal(422, ShopError.orderNotFinished, 'Only finished or canceled orders can be archived');
    rec.order.archived = true;
    rec.updatedAt = new Date();
    return sendVerdict(reply, true);
  });

  app.get<CompanyParams>(`${base}/paymentByBonuses`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const { min, max } = bonusLimits(ctx, request.params.companyId);
    return sendData(ctx, reply, { min, max });
  });

  app.get<CompanyParams>(`${base}/delivery-zones`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const lang = langOf(request);
    // The lossless-json parser keeps numbers as their original text rather than as floating-point
    // values, so long coordinates do not lose digits. Parsing on each request also gives every
    // answer its own objects.
    const zones = parse(zonesText) as Record<string, unknown>[];
    // A zone whose name is not a text passes through unchanged; the others are copied with the
    // name in the requested language.
    return sendJson(reply, 200, successBody(zones.map((z) => (typeof z.name === 'string' ? { ...z, name: sampleText(z.name, lang) } : z))));
  });

  // The payment page of the payment service: shows the order and takes the payment.
  app.get<{ Params: { orderId: string } }>('/pay/:orderId', async (request, reply) => {
    const rec = shop.orders.get(request.params.orderId);
    // The policy blocks scripts and outside resources, allows the inline style that the page
    // template uses, and lets the two forms post back to this same origin. It is set before the
    // lookup so that the 404 page carries it too.
    reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
    if (!rec) return reply.code(404).send(paymentPage('ORVANE', '<h1>Замовлення не знайдено</h1>'));
    const number = escapeHtml(String(rec.order.orderNumber));
    const paid = rec.order.paymentStatus === 'PAID_ONLINE';
    // Both forms build on this path: posting to it pays, and posting to it with /decline added
    // declines.
    const action = `/pay/${encodeURIComponent(String(rec.order.id))}`;
    return reply.send(
      paymentPage(
        `Оплата замовлення №${number}`,
        `<h1>Замовлення №${number}</h1><p>До сплати: <b>${escapeHtml(String(rec.order.totalPrice))} UAH</b></p>` +
          (paid
            ? '<p id="status">Оплачено</p>'
            : `<form method="post" action="${action}"><button id="pay" type="submit">Сплатити</button></form>` +
              `<form method="post" action="${action}/decline"><button id="decline" type="submit">Відмовитися</button></form>`),
      ),
    );
  });

  // Declining leaves the order unpaid; it can be paid later from a new payment address.
  app.post<{ Params: { orderId: string } }>('/pay/:orderId/decline', async (request, reply) => {
    const rec = shop.orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (!rec) return reply.code(404).send(paymentPage('ORVANE', '<h1>Замовлення не знайдено</h1>'));
    return reply.send(paymentPage('ORVANE', `<h1>Замовлення №${escapeHtml(String(rec.order.orderNumber))}</h1><p id="status">Оплату скасовано</p>`));
  });

  app.post<{ Params: { orderId: string } }>('/pay/:orderId', async (request, reply) => {
    const rec = shop.orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (!rec) return reply.code(404).send(paymentPage('ORVANE', '<h1>Замовлення не знайдено</h1>'));
    // The status is set before the sockets are told, so a client that fetches the order on hearing
    // the message already sees it as paid. From then on the pay route answers 409.
    rec.order.paymentStatus = 'PAID_ONLINE';
    rec.updatedAt = new Date();
    sendOrderUpdate(ctx, rec);
    return reply.send(paymentPage('ORVANE', `<h1>Замовлення №${escapeHtml(String(rec.order.orderNumber))}</h1><p id="status">Оплачено</p>`));
  });
}

/** An idempotency key as a client may send it: 1 to 100 visible characters. */
function idempotencyKey(value: unknown): string | undefined {
  // Anything outside the allowed form yields undefined, and the order is then placed as if no key
  // had been sent, without protection against repeats. Spaces and control characters are excluded,
  // which the separator in the stored key relies on.
  const text: unknown = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^[\x21-\x7e]{1,100}$/.test(text) ? text : undefined;
}

/**
 * Null means no other recipient was named. An object that lacks one of the texts still counts,
 * with an empty text in its place: a name alone gives that name and an empty phone.
 */
function readRecipient(value: unknown): { name: string; phone: string } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name, phone } = value as Record<string, unknown>;
  return { name: typeof name === 'string' ? name : '', phone: typeof phone === 'string' ? phone : '' };
}

