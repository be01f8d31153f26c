// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offerId } from './fixtures/catalog/offers';
import { BOHDAN, MARTA, OLENA } from './routes/shop/test-client';
import { startShopServer } from './routes/shop/test-server';

/**
 * Exercises promo codes, delivery prices, totals, order placement and the order lists of the shop
 * API against a test server. Most requests start from one default order body, and a test overrides
 * just the fields it is about. Expected sums are worked out from the sample catalogue, so a
 * changed price, stock, balance or promo code there breaks them. Tests do not build on one
 * another: one adds 20 orders, yet a later one still counts from the original four. Within a test
 * the order of calls matters, since placing, paying and archiving change what later reads return.
 */
const shop = startShopServer();

const C = 'companies/orvane';
/**
 * Builds a request line from a short offer number. Offers with a required option also need
 * `modifiers`, otherwise ordering them gives `MODIFIERS_REQUIRED`.
 */
const line = (no: string, count = 1, modifiers: unknown[] = []) => ({ id: offerId(no), count, modifiers, filterParams: [] });
/**
 * The grind choice that satisfies the required option of the coffee offers used below.
 */
const espresso = [{ id: 'mod-grind', selectedList: [{ v: 'Еспресо', m: 0, payload: {} }] }];
/**
 * Coordinates travel as strings. This point falls in the zone priced 60, 40 or 0 depending on the
 * sum, the next one in the zone that costs 90 for a small order.
 */
const CENTER = { addressLatitude: '49.8369', addressLongitude: '24.0087' };
const SUBURBS = { addressLatitude: '49.8120', addressLongitude: '24.0650' };

/** An order request as the checkout builds it. */
const newOrder = (over: Record<string, unknown> = {}) => ({
  offers: [line('0206', 2)],
  userId: OLENA.id, executeNow: true, comment: null, phone: OLENA.phone, paymentType: 'CASH', deliveryType: 'PICKUP', deliveryComment: null,
  addressName: null, addressLatitude: null, addressLongitude: null, userName: 'Олена', promoCode: null, executeDate: null, useBonuses: null,
  wayOfCommunicationId: 'phone', paymentService: null, payment: null, anotherRecipient: null, typeOrder: null, additionalShippingInfo: null,
  ...over,
});
/**
 * Control calls set up server state directly and carry no shopper token.
 */
const control = (url: string, payload: object) => shop.server.app.inject({ method: 'POST', url: `/__control/${url}`, payload });

describe('promo codes', () => {
  // Offer 0206 costs 38, so two make 76 and 10 % is 7.6. The lower-case `orvane10` works like
  // `ORVANE10`, so case is ignored. In the coffee row the 15 % applies to 270 of the 308, leaving
  // the other 38 alone: 40.5. `ONCE20` works for Marta although Olena, in the table below, has
  // used hers up.
  it.each([
    ['a percentage code', 'orvane10', [line('0206', 2)], OLENA.token, { priceBefore: 76, orderDiscount: 7.6, orderTotalPrice: 68.4 }],
    ['a fixed amount above its minimum order', 'WELCOME50', [line('0101', 1, espresso)], OLENA.token, { priceBefore: 399, orderDiscount: 50 }],
    ['a code for coffee on coffee lines only', 'COFFEE15', [line('0102', 2, espresso), line('0206', 1)], OLENA.token, { priceBefore: 308, orderDiscount: 40.5 }],
    ['a code used by another shopper', 'ONCE20', [line('0206', 2)], MARTA.token, { orderDiscount: 20 }],
  ])('%s applies', async (_name, code, offerList, token, effect) => {
    const reply = await shop.api.post(`${C}/promocodes/check`, { promoCode: code, offerList }, { token });
    expect(reply.json.data).toMatchObject(effect);
  });

  // Each row breaks one condition. The single 0206 line is worth 38, far below the minimum of
  // `WELCOME50`, and it is not coffee, which is what `COFFEE15` needs.
  it.each([
    ['an unknown code', 'NOPE', [line('0206')], 'PROMO_NOT_FOUND'],
    ['an expired code', 'SUMMER23', [line('0206')], 'PROMO_CODE_NOT_AVAILABLE'],
    ['a used-up code', 'LAST3', [line('0206')], 'PROMO_CODE_NUMBER_OF_USES_EXCEEDED'],
    ['a code this shopper has used', 'ONCE20', [line('0206')], 'PROMO_ALREADY_USED'],
    ['an order below the minimum', 'WELCOME50', [line('0206')], 'PROMO_CODE_INVALID_ORDER_AMOUNT'],
    ['a code for coffee without coffee', 'COFFEE15', [line('0206')], 'PROMO_NOT_USED'],
    ['only discounted lines', 'FULLPRICE', [line('0103', 1, espresso)], 'MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT'],
  ])('%s is refused', async (_name, code, offerList, id) => {
    const reply = await shop.api.post(`${C}/promocodes/check`, { promoCode: code, offerList }, { token: OLENA.token });
    // Each of these refusals has status 422, even the unknown code, so a client can tell the
    // causes apart only by the error id.
    expect(reply.status).toBe(422);
    expect(reply.json.errors.id).toBe(id);
  });

  it('tells the minimum order amount in the shopper language', async () => {
    // No token is sent: a code can be checked before signing in, and the language still decides
    // the message.
    const reply = await shop.api.post(`${C}/promocodes/check`, { promoCode: 'WELCOME50', offerList: [line('0206')] }, { lang: 'en' });
    expect(reply.json.errors.message).toBe('The minimum order amount for this promo code is 300 UAH');
  });
});

describe('delivery price and totals', () => {
  // The centre price falls with the sum: 76 pays 60, 399 + 38 = 437 has passed 400 and pays 40,
  // and 3 × 399 = 1197 is delivered free. A courier order that has no coordinates yet is priced 0
  // rather than refused, so the checkout can ask before an address is entered.
  it.each([
    ['courier in the centre, small order', { deliveryType: 'COURIER', ...CENTER }, [line('0206', 2)], 60],
    ['courier in the centre from 400', { deliveryType: 'COURIER', ...CENTER }, [line('0101', 1, espresso), line('0206', 1)], 40],
    ['courier in the centre from the free sum', { deliveryType: 'COURIER', ...CENTER }, [line('0101', 3, espresso)], 0],
    ['courier in the suburbs', { deliveryType: 'COURIER', ...SUBURBS }, [line('0206', 2)], 90],
    ['courier without an address yet', { deliveryType: 'COURIER' }, [line('0206', 2)], 0],
    ['pickup', { deliveryType: 'PICKUP' }, [line('0206', 2)], 0],
    ['Nova Poshta below its free sum', { deliveryType: 'NOVA_POSHTA' }, [line('0206', 2)], 80],
    ['Nova Poshta from its free sum', { deliveryType: 'NOVA_POSHTA' }, [line('0406', 1)], 0],
  ])('%s', async (_name, over, offers, price) => {
    // This route expects the order wrapped in an `order` field, unlike `orders/calculate`, which
    // takes it bare.
    const reply = await shop.api.post(`${C}/orders/calculateDeliveryPrice`, { order: newOrder({ ...over, offers }) });
    expect(reply.json.data).toEqual({ deliveryPrice: price });
  });

  it('refuses a courier address outside every zone', async () => {
    // Coordinates that are present but match no zone are an error, in contrast to missing ones,
    // which cost 0.
    const reply = await shop.api.post(`${C}/orders/calculateDeliveryPrice`, { order: newOrder({ deliveryType: 'COURIER', addressLatitude: '50.45', addressLongitude: '30.52' }) });
    expect(reply.status).toBe(422);
    expect(reply.json.errors.id).toBe('ADDRESS_NOT_IN_DELIVERY_ZONE');
  });

  // Worked out: 4 × 399 = 1596, 5 × 370.5 = 1852.5 and 12 × 351.5 = 4218. The tier bound is
  // inclusive, and the tier price holds for the whole line, not only for the units above the
  // bound.
  it.each([
    ['below every tier: the discounted price', 4, 1596],
    ['a tier, with the running −5 % taken off its price too', 5, 1852.5],
    ['the highest tier reached', 12, 4218],
  ])('a line with wholesale tiers: %s', async (_name, count, total) => {
    // 420 less 5 % is 399; the tiers are 390 from 5 and 370 from 10, each less the same 5 %
    const body = newOrder({ offers: [line('0101', count, espresso)] });
    // The default order is a pickup without promo or bonuses, so the total equals the price of the
    // line.
    expect((await shop.api.post(`${C}/orders/calculate`, body, { token: OLENA.token })).json.data.totalPrice).toBe(total);
  });

  it('totals take the promo, the bonuses within balance and share, and the delivery', async () => {
    // Lines 399 + 38; promo 10% = 43.7; bonuses capped at 50% of 393.3 and at the balance 148.5;
    // the delivery step is chosen by the sum after the promo (below 400).
    const body = newOrder({ offers: [line('0101', 1, espresso), line('0206', 1)], promoCode: 'ORVANE10', useBonuses: 1000, deliveryType: 'COURIER', ...CENTER });
    const totals = (await shop.api.post(`${C}/orders/calculate`, body, { token: OLENA.token })).json.data;
    // 437 − 43.7 = 393.3, and half of that is 196.65, so the balance of 148.5 is the tighter cap:
    // 393.3 − 148.5 + 60 = 304.8. Asking for 1000 bonuses is cut down, not refused. Choosing the
    // delivery step by the sum before the promo, 437, would give 40 instead of 60.
    expect(totals).toMatchObject({ promoDiscount: 43.7, bonusesUsed: 148.5, deliveryPrice: 60, totalPrice: 304.8 });
    // Without a signed-in shopper no bonuses are taken.
    expect((await shop.api.post(`${C}/orders/calculate`, body)).json.data.bonusesUsed).toBe(0);
  });
});

describe('placing an order', () => {
  it('stores the order: it is in the lists and the detail, and takes promo, bonuses and stock', async () => {
    // Lines 380 + 38, promo 50, bonuses 50, suburbs 90.
    const body = newOrder({ offers: [line('0123', 2), line('0206', 1)], promoCode: 'WELCOME50', useBonuses: 50, deliveryType: 'COURIER', ...SUBURBS, paymentType: 'onlinePayment', paymentService: 'liqpay' });
    const created = await shop.api.post(`${C}/orders`, body, { token: OLENA.token });
    // The second argument of `expect` puts the reply text into the failure message, so a refusal
    // shows its reason.
    expect(created.status, created.text).toBe(200);
    const order = created.json.data;
    // 380 + 38 − 50 − 50 + 90 = 408. An online payment starts as `PENDING`; placing the order does
    // not pay for it.
    expect(order).toMatchObject({ status: 'new', paymentStatus: 'PENDING', userId: OLENA.id, customerName: 'Олена', totalPrice: 408, promoDiscount: 50, bonusesUsed: 50 });
    // The lines must come back in the order in which they were sent.
    expect(order.offers.map((o: { id: string }) => o.id)).toEqual([offerId('0123'), offerId('0206')]);

    // Without a query the route gives the active orders; with `archived`, `pageSize` and `page` it
    // gives the paged list. The new order has to lead both.
    const active = (await shop.api.get(`${C}/orders/byUser/${OLENA.id}`, { token: OLENA.token })).json.data;
    expect(active[0].id).toBe(order.id);
    const page = (await shop.api.get(`${C}/orders/byUser/${OLENA.id}?archived=false&pageSize=15&page=1`, { token: OLENA.token })).json.data;
    expect(page[0]).toMatchObject({ id: order.id, orderNumber: order.orderNumber });
    const detail = (await shop.api.get(`${C}/orders/${order.id}`, { token: OLENA.token, lang: 'en' })).json.data;
    expect(detail).toMatchObject({ deliveryName: 'Courier delivery', paymentName: 'Online card payment', orderStatusName: 'New', deliveryPrice: 90 });
    // The balance was 148.5 and the order used 50, so the bonuses are taken when the order is
    // placed.
    expect((await shop.api.get(`${C}/users/profile/balance`, { token: OLENA.token })).json.data.balance).toBe(98.5);

    // The fixed-amount code is one per shopper, and one more unit than the stock left is refused.
    const again = { ...body, offers: [line('0101', 1, espresso)] };
    // The 399 line meets the minimum of 300 and avoids the nearly sold-out offer, so the earlier
    // use of the code is what refuses it.
    expect((await shop.api.post(`${C}/orders`, again, { token: OLENA.token })).json.errors.id).toBe('PROMO_ALREADY_USED');
    // Two units were taken above and one remains. Asking for two refuses the whole order instead
    // of shortening the line, and leaving out the promo code keeps that check from answering
    // first.
    const more = await shop.api.post(`${C}/orders`, newOrder({ offers: [line('0123', 2)] }), { token: OLENA.token });
    expect(more.json.errors).toMatchObject({ id: 'NOT_ENOUGH_STOCK', message: `Only 1 of ${offerId('0123')} left` });
  });

  it('a quick order needs no account', async () => {
    // A quick order has a shape of its own: the code is in `promo`, not `promoCode`, and there is
    // no `userId`, delivery type or payment type.
    const quick = { offers: [line('0206', 2)], userName: 'Гість', phone: '+380931112200', comment: 'Без цукру', promo: 'ORVANE10', platform: 'MOBILE', typeOrder: 'QUICK' };
    const reply = await shop.api.post(`${C}/orders`, quick);
    expect(reply.json.data).toMatchObject({ userId: null, customerName: 'Гість', phone: '+380931112200', promoDiscount: 7.6, totalPrice: 68.4 });
    // With no account behind the order the phone is required, and an empty one gives 400.
    expect((await shop.api.post(`${C}/orders`, { ...quick, phone: '' })).status).toBe(400);
  });

  // Each row is otherwise acceptable, so that one rule answers. The banned shopper orders under
  // his own id, or the name check could reply instead, and the unavailable offer has its grind
  // chosen, so a missing option cannot be the cause.
  it.each([
    ['no token', newOrder(), undefined, 401, 'TOKEN_NOT_PROVIDED'],
    ['an unknown token', newOrder(), 'forged-token', 401, 'INVALID_TOKEN'],
    ['a banned shopper', newOrder({ userId: BOHDAN.id }), BOHDAN.token, 403, 'BANED'],
    ['an order in another name', newOrder(), MARTA.token, 403, 'ACCESS_DENIED'],
    ['an unknown offer', newOrder({ offers: [{ id: 'gone', count: 1 }] }), OLENA.token, 404, 'OFFER_NOT_FOUND'],
    ['an offer that cannot be ordered', newOrder({ offers: [line('0107', 1, espresso)] }), OLENA.token, 422, 'OFFER_NOT_AVAILABLE'],
    ['a required option left out', newOrder({ offers: [line('0101')] }), OLENA.token, 422, 'MODIFIERS_REQUIRED'],
    ['no lines', newOrder({ offers: [] }), OLENA.token, 400, 'BAD_REQUEST'],
    ['a payment the company does not offer', newOrder({ paymentType: 'BARTER' }), OLENA.token, 422, 'PAYMENT_TYPE_NOT_FOUND'],
  ])('%s is refused', async (_name, body, token, status, id) => {
    // `undefined` stands for no token at all, so the option is left out rather than passed on
    // empty.
    const reply = await shop.api.post(`${C}/orders`, body, token === undefined ? {} : { token });
    expect(reply.status).toBe(status);
    expect(reply.json.errors.id).toBe(id);
  });

  it('an order sent again under its idempotency key is placed once; another key places anew, and a key belongs to one shopper', async () => {
    // Counts the active orders afresh each time, to see what was really stored and not only what
    // the replies say.
    const count = async () => ((await shop.api.get(`${C}/orders/byUser/${OLENA.id}`, { token: OLENA.token })).json.data as unknown[]).length;
    const before = await count();
    // The body is the same by default, so the key alone decides whether a request is a repeat.
    const send = (key: string, token = OLENA.token, body = newOrder()) => shop.api.post(`${C}/orders`, body, { token, headers: { 'Idempotency-Key': key } });
    const first = (await send('k-1')).json.data;
    expect((await send('k-1')).json.data).toMatchObject({ id: first.id, orderNumber: first.orderNumber });
    // Two sends under `k-1` add one order. The repeat answers with the first order's id and number
    // instead of an error, so a client can retry after a lost reply.
    expect(await count()).toBe(before + 1);
    expect((await send('k-2')).json.data.id).not.toBe(first.id);
    expect(await count()).toBe(before + 2);
    // The body has to name Marta as well, or it would be refused as an order in another name. She
    // gets a new order, not Olena's, because keys are kept apart by shopper.
    expect((await send('k-1', MARTA.token, newOrder({ userId: MARTA.id }))).json.data.id).not.toBe(first.id);
  });

  it('a blocked ordering function refuses with its message until lifted', async () => {
    // The block is set for one company and one function, and its message is returned to the
    // shopper word for word.
    await control('shop/functions', { companyId: 'orvane', function: 'orders', message: 'Замовлення тимчасово не приймаються' });
    const reply = await shop.api.post(`${C}/orders`, newOrder(), { token: OLENA.token });
    expect(reply.json.errors).toMatchObject({ id: 'FUNCTION_BLOCKED', message: 'Замовлення тимчасово не приймаються' });
    // The same body sent to another company is still accepted while the block is on.
    expect((await shop.api.post('companies/orvane-sykhiv/orders', newOrder(), { token: OLENA.token })).status).toBe(200);
    // A `null` message lifts the block, and the next order goes through.
    await control('shop/functions', { companyId: 'orvane', function: 'orders', message: null });
    expect((await shop.api.post(`${C}/orders`, newOrder(), { token: OLENA.token })).status).toBe(200);
  });
});

describe('order lists and actions', () => {
  const ordersOf = (query: string, token = OLENA.token) => shop.api.get(`${C}/orders/byUser/${OLENA.id}${query}`, { token });

  it('pages archived orders 15 at a time, newest first', async () => {
    // `Promise.all` returns the pages in the order asked, whichever reply arrives first, so
    // flattening them gives the whole list in sequence.
    const pages = await Promise.all([1, 2, 3].map(async (p) => (await ordersOf(`?archived=true&pageSize=15&page=${p}`)).json.data as { createdAt: string }[]));
    // There are 17 archived orders: 15, then 2. A page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([15, 2, 0]);
    const dates = pages.flat().map((o) => o.createdAt);
    expect([...dates].sort().reverse()).toEqual(dates);
    // Active, finished and canceled orders of this company that are not archived yet.
    expect((await ordersOf('?archived=false&pageSize=15&page=1')).json.data).toHaveLength(4);
  });

  it('more orders for long lists: copies of the newest one, newest first, paged 15 at a time', async () => {
    // The 20 copies join the 4 orders already in this list, which makes 24: a page of 15 and one
    // of 9.
    const made = await control('shop/orders/bulk', { userId: OLENA.id, count: 20, status: 'finished' });
    const ids = made.json<{ ids: string[] }>().ids;
    const pages = await Promise.all([1, 2].map(async (p) => (await ordersOf(`?archived=false&pageSize=15&page=${p}`)).json.data as { id: string; status: string }[]));
    expect(pages.map((p) => p.length)).toEqual([15, 9]);
    // The ids come back in the order of creation, so the last, `ids[19]`, is the newest and heads
    // the first page.
    expect(pages[0]?.[0]).toMatchObject({ id: ids[19], status: 'finished' });
    // A count of zero is refused as a bad request rather than answered with an empty list.
    expect((await control('shop/orders/bulk', { userId: OLENA.id, count: 0 })).statusCode).toBe(400);
  });

  // Both rows ask for Olena's list. A valid token of someone else gives 403, a missing one 401.
  it.each([
    ['another user', MARTA.token, 403, 'ACCESS_DENIED'],
    ['no token', undefined, 401, 'TOKEN_NOT_PROVIDED'],
  ])('refuses the list of %s', async (_name, token, status, id) => {
    const reply = await shop.api.get(`${C}/orders/byUser/${OLENA.id}`, token === undefined ? {} : { token });
    expect([reply.status, reply.json.errors.id]).toEqual([status, id]);
  });

  it('another user asking for an order gets it as unknown', async () => {
    const reply = await shop.api.get(`${C}/orders/66f1c2a9e4b0a1d2c3f40011`, { token: MARTA.token });
    // The reply is 404, not 403, so it does not tell Marta that the order exists.
    expect([reply.status, reply.json.errors.id]).toEqual([404, 'ORDER_NOT_FOUND']);
  });

  it('archives a finished order, not an active one', async () => {
    const finished = await shop.api.put(`/${C}/orders/66f1c2a9e4b0a1d2c3f40009/archive`, { archived: true }, { token: OLENA.token });
    expect(finished.json).toMatchObject({ success: true });
    // Archiving moves the order out of the list of those not archived, so four become three.
    expect((await ordersOf('?archived=false&pageSize=15&page=1')).json.data).toHaveLength(3);
    const active = await shop.api.put(`/${C}/orders/66f1c2a9e4b0a1d2c3f40011/archive`, { archived: true }, { token: OLENA.token });
    // An active order cannot be archived, even by its owner; it has to be finished first.
    expect([active.status, active.json.errors.id]).toEqual([422, 'ORDER_NOT_FINISHED']);
  });

  it('online payment: the address opens a page that takes the payment once', async () => {
    const orderId = '66f1c2a9e4b0a1d2c3f40011';
    const { url } = (await shop.api.get(`${C}/orders/${orderId}/pay`, { token: OLENA.token })).json.data;
    expect(url).toBe(`${shop.server.url}/pay/${orderId}`);
    // The payment page opens without a token, as it would in a plain browser tab, and shows the
    // order number.
    expect((await shop.server.app.inject({ method: 'GET', url: `/pay/${orderId}` })).body).toContain('10482');
    // Posts as an HTML form would, with an empty body: the order to pay is known from the path.
    await shop.server.app.inject({ method: 'POST', url: `/pay/${orderId}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    expect((await shop.api.get(`${C}/orders/${orderId}`, { token: OLENA.token })).json.data.paymentStatus).toBe('PAID_ONLINE');
    // Once paid, the order gives no new payment address, which is what prevents a second payment.
    expect((await shop.api.get(`${C}/orders/${orderId}/pay`, { token: OLENA.token })).json.errors.id).toBe('ORDER_ALREADY_PAID');
  });

  it('changes the payment type of an unpaid order to one the company offers', async () => {
    const path = `/${C}/orders/66f1c2a9e4b0a1d2c3f40011`;
    // The display name changes together with the type, in the language of the request.
    const changed = await shop.api.put(path, { paymentType: 'onlinePayment' }, { token: OLENA.token, lang: 'en' });
    expect(changed.json.data).toMatchObject({ paymentType: 'onlinePayment', paymentName: 'Online card payment' });
    expect((await shop.api.put(path, { paymentType: 'BARTER' }, { token: OLENA.token })).json.errors.id).toBe('PAYMENT_TYPE_NOT_FOUND');
    // `CASH` is the type the default order is placed with, so the refusal here is due to the order
    // itself and not to the payment type.
    expect((await shop.api.put(`/${C}/orders/66f1c2a9e4b0a1d2c3f40009`, { paymentType: 'CASH' }, { token: OLENA.token })).status).toBe(422);
  });

  it('the last order is the newest one not canceled; a shopper without orders has none', async () => {
    const last = (await shop.api.get(`${C}/orders/lastOrder?userId=${OLENA.id}`, { token: OLENA.token })).json.data;
    expect(last.order.orderNumber).toBe('10484');
    // No orders is a successful reply with an empty object. A client has to test for the `order`
    // field rather than for an error or `null`.
    expect((await shop.api.get(`${C}/orders/lastOrder?userId=${MARTA.id}`, { token: MARTA.token })).json.data).toEqual({});
  });
});
