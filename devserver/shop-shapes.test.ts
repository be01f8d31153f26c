// @vitest-environment node
// Every shop reply is read with the app's own record readers: a member of the wrong type or a
// missing required member makes a reader throw, so these catch replies the app could not read.
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../src/records/catalog/banner-model';
import { CategoryModel } from '../src/records/catalog/category-model';
import { OfferDetailPrices } from '../src/records/catalog/offer-detail-prices';
import { ChatModel } from '../src/records/chat/chat-model';
import { MessageModel } from '../src/records/chat/message-model';
import { NotificationModel } from '../src/records/chat/notification-model';
import { toPlain, type Json } from '../src/records/core/json';
import { AddressModel } from '../src/records/delivery/address-model';
import { CityNP } from '../src/records/delivery/city-np';
import { DeliveryZone } from '../src/records/delivery/delivery-zone';
import { WarehouseNP } from '../src/records/delivery/warehouse-np';
import { Offer } from '../src/records/offer/offer';
import { OfferDetail } from '../src/records/offer/offer-detail';
import { Order } from '../src/records/order/order';
import { OrderDetail } from '../src/records/order/order-detail';
import { OrderInList } from '../src/records/order/order-in-list';
import { OrderTotalModel } from '../src/records/order/order-total-model';
import { PromoCode } from '../src/records/order/promo-code';
import { UpdateShoppingCartModel } from '../src/records/order/update-shopping-cart-model';
import { AuthToken } from '../src/records/user/auth-token';
import { TransactionModel } from '../src/records/user/transaction-model';
import { UserBonuses } from '../src/records/user/user-bonuses';
import { UserModel } from '../src/records/user/user-model';
import { offers } from './fixtures/catalog/offers';
import { OLENA } from './routes/shop/test-client';
import { startShopServer } from './routes/shop/test-server';

/**
 * The call runs while the test file is being collected; the tests touch `shop.api` and
 * `shop.server` only once they run. All tests below share this one server.
 */
const shop = startShopServer();

/**
 * Written without a leading slash, as most paths below are; the banners and favourites rows put
 * one in front, so both spellings go through `shop.api`.
 */
const C = 'companies/orvane';
/**
 * The paths that name a user use this id, and the table's requests carry the same user's token, so
 * path and token agree.
 */
const U = OLENA.id;
/**
 * `no` completes a 20-character prefix: '0101' gives 65a0f3e2b4c5d6e7f8a90101, a 24-character id,
 * so keep it at four characters here. `count` may be a fraction, as the 0.3 in the update-cart row
 * shows.
 */
const line = (no: string, count = 1, modifiers: unknown[] = []) => ({ id: `65a0f3e2b4c5d6e7f8a9${no}`, count, modifiers, filterParams: [] });
/**
 * Just the chosen value varies; `m` stays 0, whereas the cake size in the personal price row sends
 * 480.
 */
const grind = (v: string) => ({ id: 'mod-grind', selectedList: [{ v, m: 0, payload: {} }] });
/**
 * The totals and created order rows send this same body, so a change here affects both. It mixes a
 * line with a modifier and a plain line of count 2, and adds a promo code and bonuses. Members
 * without a value are sent as null instead of being left out.
 */
const order = {
  offers: [line('0101', 1, [grind('Еспресо')]), line('0206', 2)],
  userId: U, executeNow: true, comment: null, phone: OLENA.phone, paymentType: 'CASH', deliveryType: 'COURIER', deliveryComment: null,
  addressName: 'вул. Городоцька, 48', addressLatitude: '49.8369', addressLongitude: '24.0087', userName: 'Олена', promoCode: 'ORVANE10',
  executeDate: null, useBonuses: 20, wayOfCommunicationId: 'phone', paymentService: null, payment: null, anotherRecipient: null, typeOrder: null,
  additionalShippingInfo: null,
};

/**
 * Turns a reader of one record into a reader of a list. A failed expectation in here throws, so it
 * surfaces through the `not.toThrow` check that calls the reader.
 */
const list = (read: (item: unknown) => unknown) => (data: Json) => {
  expect(Array.isArray(data)).toBe(true);
  // An empty array would pass without the record reader running even once, so each list row needs
  // a request that finds something.
  expect((data as Json[]).length).toBeGreaterThan(0);
  // `map` also passes the index and the array, so a reader given a second, optional parameter
  // would receive the index in it.
  return (data as Json[]).map(read);
};

/**
 * In order: test title, method, path, body and reader. The reader gets the reply's `data` first
 * and the whole reply second, for models that are read from the envelope itself.
 */
type Case = [string, 'GET' | 'POST' | 'PUT', string, unknown, (data: Json, reply: Json) => unknown];

/**
 * Most rows read `data` directly. The update-cart row takes the whole reply, and the last order
 * row first unwraps the `order` member inside `data`. GET rows give undefined as their body, and
 * search words in Cyrillic are percent-encoded because they stand in the query.
 */
const cases: Case[] = [
  ['categories', 'GET', `${C}/categories`, undefined, list(CategoryModel.fromMap)],
  ['banners', 'GET', `/${C}/banners`, undefined, list(BannerModel.fromJson)],
  ['new offers', 'GET', `${C}/offers/get-new-offers?pageSize=16&page=1`, undefined, list(Offer.fromJson)],
  ['filtered offers', 'GET', `${C}/offers/filter/?page=1&pageSize=16&sort=PRICE_DESC&categoryInternalId=coffee`, undefined, list(Offer.fromJson)],
  ['search', 'GET', `${C}/offers/search?name=${encodeURIComponent('кава')}&onlyAvailable=true&page=1&pageSize=16`, undefined, list(Offer.fromJson)],
  ['additional offers', 'GET', `${C}/offers/65a0f3e2b4c5d6e7f8a90101/getAdditional`, undefined, list(Offer.fromJson)],
  ['personal price', 'POST', `${C}/offers/calculate-personal-offer`, line('0213', 1, [{ id: 'mod-cake-size', selectedList: [{ v: '2 kg', m: 480 }] }]), (d) => OfferDetailPrices.fromJson(d)],
  ['update-cart', 'POST', `${C}/offers/update-cart`, { offers: [line('0101', 6, [grind('Турка')]), line('0131', 0.3)] }, (_d, reply) => UpdateShoppingCartModel.fromJson(reply)],
  ['promo check', 'POST', `${C}/promocodes/check`, { promoCode: 'ORVANE10', offerList: [line('0206', 2)] }, (d) => PromoCode.fromMap(d)],
  ['order totals', 'POST', `${C}/orders/calculate`, order, (d) => OrderTotalModel.fromJson(d)],
  ['created order', 'POST', `${C}/orders`, order, (d) => Order.fromMap(d)],
  ['quick order', 'POST', `${C}/orders`, { offers: [line('0206')], userName: 'Гість', phone: '+380931112200', comment: '', promo: '', platform: 'MOBILE', typeOrder: 'QUICK' }, (d) => Order.fromMap(d)],
  ['order page', 'GET', `${C}/orders/byUser/${U}?archived=true&pageSize=15&page=1`, undefined, list(OrderInList.fromJson)],
  ['active orders', 'GET', `${C}/orders/byUser/${U}`, undefined, list(Order.fromMap)],
  ['order detail', 'GET', `${C}/orders/66f1c2a9e4b0a1d2c3f40012`, undefined, (d) => OrderDetail.fromJson(d)],
  ['order preview', 'GET', `${C}/orders/66f1c2a9e4b0a1d2c3f40011/preview`, undefined, (d) => OrderInList.fromJson(d)],
  ['last order', 'GET', `${C}/orders/lastOrder?userId=${U}`, undefined, (d) => Order.fromMap((d as { order: Json }).order)],
  ['bonus limits', 'GET', `${C}/paymentByBonuses`, undefined, (d) => UserBonuses.fromMap(d)],
  ['delivery zones', 'GET', `${C}/delivery-zones`, undefined, list(DeliveryZone.fromJson)],
  ['profile', 'GET', `${C}/users/profile`, undefined, (d) => UserModel.fromJson(d)],
  ['addresses', 'GET', `${C}/users/${U}/addresses`, undefined, list(AddressModel.fromMap)],
  ['favourites', 'GET', `/${C}/users/${U}/favourites`, undefined, list(OfferDetail.fromJson)],
  ['notifications', 'GET', `${C}/notifications/byUser/${U}?pageSize=15&page=1`, undefined, list(NotificationModel.fromMap)],
  ['balance history', 'GET', `${C}/users/${U}/transactions/?page=1&pageSize=15`, undefined, list(TransactionModel.fromMap)],
  ['active chats', 'GET', `${C}/chats/byUser/${U}/active`, undefined, list(ChatModel.fromJsonMap)],
  ['archived chats', 'GET', `${C}/chats/byUser/${U}/archived`, undefined, list(ChatModel.fromJsonMap)],
  ['one chat', 'GET', `${C}/chats/byId/chat-order-10482`, undefined, (d) => ChatModel.fromJsonMap(d)],
  ['messages', 'GET', `${C}/chats/chat-order-10482/messages?limit=20&ownerType=user`, undefined, list(MessageModel.fromJsonMap)],
  ['Nova Poshta cities', 'GET', `${C}/deliveries/getCities?delivery=NOVA_POSHTA&query=${encodeURIComponent('Ки')}`, undefined, list(CityNP.fromJsonMap)],
  ['Nova Poshta warehouses', 'GET', `${C}/deliveries/getWarehouses?delivery=NOVA_POSHTA&cityRef=8d5a980d-391c-11dd-90d9-001a92567626`, undefined, list(WarehouseNP.fromJsonMap)],
];

describe('replies the app reads', () => {
  // `%s` takes the first tuple member, so the row's name becomes the test title.
  it.each(cases)('%s', async (_name, method, path, body, read) => {
    const reply = method === 'GET' ? await shop.api.get(path, { token: OLENA.token }) : method === 'POST' ? await shop.api.post(path, body, { token: OLENA.token }) : await shop.api.put(path, body, { token: OLENA.token });
    // The reply text is passed as the assertion message, so a refused request shows what the
    // server answered and not just the differing status.
    expect(reply.status, reply.text).toBe(200);
    expect(reply.json.success).toBe(true);
    // `toBeNull` fails on undefined too: a successful reply must carry `errors` as an explicit
    // null.
    expect(reply.json.errors).toBeNull();
    // The call sits in a closure so that a reader's throw is reported as a failed expectation.
    // What the reader returns is dropped, so this catches unreadable replies, not wrong values of
    // the right type.
    expect(() => read(reply.json.data, reply.json)).not.toThrow();
  });

  // One test makes three requests per offer, and the first failing expectation ends it; the offers
  // after that are not tried.
  it('every offer of the catalog reads as a full offer in every language', async () => {
    for (const lang of ['uk', 'en', 'tr']) {
      for (const offer of offers) {
        // No token is sent here, unlike in the table above, so the offer is read as by a visitor
        // who has not signed in.
        const reply = await shop.api.get(`${C}/offers/${offer.id}`, { lang });
        const detail = OfferDetail.fromJson(reply.json.data);
        expect(detail.id).toBe(offer.id);
        // The cast only satisfies the type checker, as `lang` is a plain string; at run time 'tr'
        // still looks up `names.tr`.
        expect(detail.name).toBe(offer.names[lang as 'uk']);
      }
    }
  });

  it('the sign-in reply reads as tokens the app can store', async () => {
    await shop.api.post(`${C}/send-otp`, { phone: OLENA.phone });
    // The code is read back through the control route, so it has to be requested first. The phone
    // is encoded because a raw plus sign in a query is read as a space.
    const code = (await shop.server.app.inject({ method: 'GET', url: `/__control/shop/sms-codes?phone=${encodeURIComponent(OLENA.phone)}` })).json().code;
    await shop.api.post(`${C}/verify-otp`, { phone: OLENA.phone, otp: code });
    // Login repeats the phone and the code that were just verified, so all three steps must use
    // the same values.
    const reply = await shop.api.post(`${C}/users/login`, { phone: OLENA.phone, otp: code, fcmToken: { language: 'uk', device: 'android', fcmToken: 'push-1' }, platform: 'MOBILE' });
    const token = AuthToken.fromMap(reply.json.data);
    expect(token.tokens.accessToken).not.toBe('');
    expect(token.tokens.refreshToken).not.toBe('');
  });

  // the sample offers' cards are SVG; the bulk offers of long lists come as PNG cards, as a real shop's photos come raster
  it.each([
    { offer: '65a0f3e2b4c5d6e7f8a90101', type: 'image/svg+xml', size: undefined, previewSize: undefined },
    { offer: '65a0f3e2b4c5d6e7f8a9100002', type: 'image/png', size: 720, previewSize: 240 },
  ])('addresses of pictures point at this server, with pictures of type $type', async ({ offer, type, size, previewSize }) => {
    // The bulk offers must exist before the offer is fetched, as the PNG row asks for one of them.
    // The call is made for both rows.
    await shop.server.app.inject({ method: 'POST', url: '/__control/shop/catalog/bulk', payload: { category: 'spares-baskets', count: 3 } });
    const reply = await shop.api.get(`${C}/offers/${offer}`);
    const plain = toPlain(reply.json.data) as { previewURL: string; pictures: { url: string; previewURL: string }[] };
    expect(plain.previewURL.startsWith(`${shop.server.url}/media/`)).toBe(true);
    // `as const` keeps each pair a tuple, so `address` stays a string and `side` a number or
    // undefined. In the PNG row the picture is paired with 720 and its preview with 240; in the
    // SVG row both sides are undefined and the size check is skipped.
    for (const [address, side] of [[plain.pictures[0]!.url, size], [plain.pictures[0]!.previewURL, previewSize]] as const) {
      // `inject` answers inside the process without a network connection, so just the path of the
      // address is needed.
      const picture = await shop.server.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.statusCode).toBe(200);
      // The comparison is exact: a charset parameter added to the content type would fail it.
      expect(picture.headers['content-type']).toBe(type);
      // a PNG's width and height stand in its header
      if (side !== undefined) expect([picture.rawPayload.readUInt32BE(16), picture.rawPayload.readUInt32BE(20)]).toEqual([side, side]);
    }
  });
});
