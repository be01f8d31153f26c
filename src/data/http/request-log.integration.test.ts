// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver/server';
import { LogLevel, logger } from '../../platform/logger';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import { DateTimeX } from '../../records/core/date-time';
import { AddressModel } from '../../records/delivery/address-model';
import { OfferDetail } from '../../records/offer/offer-detail';
import { AdditionalShippingInfo } from '../../records/order/additional-shipping-info';
import { AnotherRecipient } from '../../records/order/another-recipient';
import { NewOrder } from '../../records/order/new-order';
import { UserModel } from '../../records/user/user-model';
import type { AwsApiManagerImpl } from '../api/aws-api-manager-impl';
import type { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { startShop } from '../testing/shop-kit';
import type { AwsHttpManagerV2v1 } from './aws-http-manager-v2v1';
import { bodyText, isHiddenMember, maskedAddress } from './request-log-interceptor';

/** The sample shopper's phone (an account exists for it). */
const PHONE = '+380671234567';

/** What the session below sends of the shopper; none of it may reach the log. */
const PERSONAL = {
  name: 'Зоряна Приватна',
  email: 'zoriana.private@example.com',
  birthday: '1991-04-17',
  street: 'вул. Потаємна, 13',
  recipientName: 'Орест Таємний',
  recipientPhone: '+380509998877',
  comment: 'Дзвінок у двері не працює',
  deliveryComment: 'Код домофону 4321',
  latitude: '50.4123456',
  longitude: '30.5234567',
  addressName: 'Дім біля парку',
};

let server: DevServer;
let transport: AwsHttpManagerV2v1;
let preferences: PreferenceManagerImp;
let api: AwsApiManagerImpl;

/**
 * Goes to the dev server with plain `fetch`, not through the transport, so these calls, and the
 * SMS code in a reply, add nothing to the request log under test.
 */
async function control(path: string, init?: RequestInit): Promise<unknown> {
  return (await fetch(`${server.url}${path}`, init)).json();
}

/**
 * Takes in the stack and the error as well as the message, so a value that slips out inside a
 * logged error counts too.
 */
function logText(): string {
  return logger.memory.map((r) => [r.message, r.stack ?? '', r.error === undefined ? '' : String(r.error)].join('\n')).join('\n');
}

beforeAll(async () => {
  ({ server, preferences, transport, api } = await startShop());
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('/__control/reset', { method: 'POST' });
  await preferences.clearTokens();
  // With a threshold below `LogLevel.debug` the interceptor writes nothing. The memory is emptied
  // last, so records made by the steps above are gone before the test starts.
  logger.threshold = LogLevel.verbose6;
  logger.clearMemory();
});

describe('the request log over a whole session', () => {
  // One long test because the steps build on each other: the code gives the tokens, the profile
  // the user id, the basket the order line. Split up, `beforeEach` would clear the tokens and the
  // log in between.
  it('keeps the requests but none of the shopper\u2019s personal data: sign-in, profile, address, basket, order', async () => {
    // sign in with the server's SMS code
    await transport.post('companies/orvane/send-otp', { phone: PHONE });
    const { code } = (await control(`/__control/shop/sms-codes?phone=${encodeURIComponent(PHONE)}`)) as { code: string };
    await transport.post('companies/orvane/verify-otp', { phone: PHONE, otp: code });
    const auth = await api.authWithPhone({ phone: PHONE, otp: code, fcmToken: { language: 'uk', device: 'android', fcmToken: 'push-1' }, platform: 'MOBILE' });
    await preferences.setAuthToken(auth.tokens);

    // profile and address
    const profile = await api.getProfile();
    const userId = profile.id ?? '';
    await api.putUpdateUser(new UserModel({ id: userId, phone: PHONE, name: PERSONAL.name, email: PERSONAL.email, birthday: DateTimeX.parse(PERSONAL.birthday) }));
    await api.createAddress(new AddressModel({ name: PERSONAL.addressName, locationName: PERSONAL.street, locationLatitude: PERSONAL.latitude, locationLongitude: PERSONAL.longitude }), userId);
    await api.getAllUserAddresses(userId);

    // basket sync and the order
    const offers = await api.getAllPaginatedServices('orvane', new AwsParamModel({ page: 1, pageSize: 16 }));
    const lines = (await api.updateOffersInBasket('orvane', offers.map((o) => OfferDetail.fromOffer(o)))).data;
    // The `!` checks nothing at run time: if the basket answer holds no available line without
    // modifiers, `copyWith` below throws on undefined.
    const line = lines.find((l) => l.offerStatus === 'available' && (l.modifiersx ?? []).length === 0)!;
    const order = new NewOrder();
    order.offers = [line.copyWith({ count: line.minCount })];
    order.userId = userId;
    order.userName = PERSONAL.name;
    order.phone = PHONE;
    order.comment = PERSONAL.comment;
    order.deliveryComment = PERSONAL.deliveryComment;
    order.addressName = PERSONAL.street;
    order.addressLatitude = PERSONAL.latitude;
    order.addressLongitude = PERSONAL.longitude;
    order.anotherRecipient = new AnotherRecipient({ name: PERSONAL.recipientName, phone: PERSONAL.recipientPhone });
    // The street and the address name go out again as city and warehouse, so hiding them in the
    // address alone would not satisfy the check.
    order.additionalShippingInfo = new AdditionalShippingInfo({ type: 'novaPoshta', city: PERSONAL.street, warehouse: PERSONAL.addressName });
    await api.postCreateNewOrder('orvane', order);

    const log = logText();
    // Ten calls go through the transport and the API above. This floor proves that the log was
    // written; on an empty log the absence checks below would pass without showing anything.
    expect(log.match(/\*\*\* Request \*\*\*/g)?.length).toBeGreaterThanOrEqual(9);
    for (const path of ['users/login', 'users/profile', '/addresses', 'orders']) expect(log).toContain(path);
    // The phone is also sought without its plus sign, because an address carries it as
    // %2B380671234567, which does not contain +380671234567. The second argument of `expect` names
    // the leaked value when the check fails.
    for (const value of [PHONE, PHONE.slice(1), code, ...Object.values(PERSONAL)]) expect(log, value).not.toContain(value);
  });
});

describe('the request log\u2019s masking', () => {
  // The rows take different routes through `isHiddenMember`: fcmToken matches the secret pattern,
  // recipientPhone is hidden by its word "phone". Words are compared whole, so platform stays
  // visible although it contains "lat".
  it.each<[string, boolean]>([
    ['phone', true],
    ['recipientPhone', true],
    ['phone_number', true],
    ['email', true],
    ['e-mail', true],
    ['userName', true],
    ['first_name', true],
    ['surname', true],
    ['addressName', true],
    ['locationLatitude', true],
    ['birthday', true],
    ['deliveryComment', true],
    ['fcmToken', true],
    ['otp', true],
    ['offerId', false],
    ['count', false],
    ['platform', false],
    ['paymentType', false],
  ])('member %s hidden: %s', (key, hidden) => {
    expect(isHiddenMember(key)).toBe(hidden);
  });

  // Keys are decoded before the check, but only values are replaced, and the fragment is put back:
  // name=x&page=2#top becomes name=***&page=2#top. userId splits into "user" and "id", neither of
  // them a personal word.
  it.each<[string, string]>([
    ['orders/lastOrder?userId=u1', 'orders/lastOrder?userId=u1'],
    ['users/check?phone=%2B380671234567&lang=uk', 'users/check?phone=***&lang=uk'],
    ['offers/search?name=x&page=2#top', 'offers/search?name=***&page=2#top'],
    ['plain/path', 'plain/path'],
  ])('address %s is logged as %s', (address, logged) => {
    expect(maskedAddress(address)).toBe(logged);
  });

  // A hidden member is replaced whole, so nothing inside `address` is visited, while `list` is
  // walked down to its items. Text that does not parse shows only its length: 6 characters of
  // "phone=" and 13 of the number make 19.
  it.each<[string, unknown, string]>([
    ['a nested list of recipients', { list: [{ name: 'N', phone: 'P', id: 1 }] }, '{"list":[{"name":"***","phone":"***","id":1}]}'],
    ['a whole address object', { address: { street: 'S', house: 2 }, count: 1 }, '{"address":"***","count":1}'],
    ['a text that is not JSON', 'phone=+380671234567', '[text of 19 characters]'],
    ['a JSON text', '{"email":"a@b.c"}', '{"email":"***"}'],
  ])('a body of %s', (_name, body, logged) => {
    expect(bodyText('companies/orvane/orders', body)).toBe(logged);
  });
});
