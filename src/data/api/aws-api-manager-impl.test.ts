/*
 * Checks the API facade against a table of operations, where a row holds the call, the expected
 * request, the rule for reading the reply and a sample the operation can read. The table drives
 * the request tests, the reply-rule tests and the random-body test, so a new row is covered by all
 * three. Groups before the last give a canned reply to a recording transport; the last puts the
 * real HTTP manager over a fake network, to follow addresses and failures from end to end. Each
 * test builds its own facade, so recorded calls do not carry over.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../../platform/connectivity';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { AwsParamModel } from '../../records/catalog/aws-param-model';
import { BannerModel } from '../../records/catalog/banner-model';
import { CategoryModel } from '../../records/catalog/category-model';
import type { PriceSort } from '../../records/catalog/price-sort';
import { ChatModel } from '../../records/chat/chat-model';
import { MessageModel } from '../../records/chat/message-model';
import { NotificationModel } from '../../records/chat/notification-model';
import { ConfigResponse } from '../../records/config/config-response';
import { RecordReadError, parseJson, type Json, type JsonMap } from '../../records/core/json';
import { AddressModel } from '../../records/delivery/address-model';
import { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import { sampleBasketLine } from '../../records/offer/testing/sample-offers';
import { NewOrder } from '../../records/order/new-order';
import { Order } from '../../records/order/order';
import { OrderInList } from '../../records/order/order-in-list';
import { PromoCode } from '../../records/order/promo-code';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { AuthToken } from '../../records/user/auth-token';
import { TransactionModel } from '../../records/user/transaction-model';
import { UploadedImage } from '../../records/user/uploaded-image';
import { UserBonuses } from '../../records/user/user-bonuses';
import { UserModel } from '../../records/user/user-model';
import { AwsHttpManagerV2v1 } from '../http/aws-http-manager-v2v1';
import { ErrorObject } from '../http/error-object';
import { CATALOG_PAGE_SIZE } from '../managers/services-manager';
import { startPaths } from './start-paths';
import { FakeNetwork, json, text, type FakeStep } from '../http/testing/fake-network';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { AwsApiManagerImpl } from './aws-api-manager-impl';
import { ReplyException } from './reply-exception';
import { FakeTransport } from './testing/fake-transport';
import { sentLength } from '../../records/core/sent-length';

/**
 * Differs on purpose from "orvane", the fixed company of the account-wide paths: an operation that
 * took the wrong one of the two would fail the path comparison.
 */
const C = 'branch-2';
const DATE = '2024-05-01T10:00:00.000Z';
const chatJson: JsonMap = { id: 'c1', uid: 'u1', createdAt: DATE, updatedAt: DATE };
const messageJson: JsonMap = { id: 'm1', chatId: 'c1', text: 'hi', createdAt: DATE, updatedAt: DATE };

/**
 * The same line is passed to the calls and used to build the expected bodies through its own
 * toUpdateCart. The table therefore checks which form of a record is sent and under which key, not
 * what that form contains.
 */
const line = sampleBasketLine(1);
const order = new NewOrder();
order.offers = [line];
order.paymentType = 'CASH';
/**
 * A plain object with a toMap method is all the quick-order call needs; the expected body is the
 * result of a second call to it.
 */
const quickOrder = { toMap: (): JsonMap => ({ offers: [line.toUpdateCart()], userName: 'Ann', platform: 'MOBILE', typeOrder: 'QUICK' }) };
/**
 * The expected update body in the table is spelled out by hand: the id is left out, the unset
 * birthday goes as null and the unset sex as "notDeclared".
 */
const user = new UserModel({ id: 'u1', name: 'Ann' });
/**
 * The empty id does no harm in createAddress, whose path holds the user's id and not the
 * address's.
 */
const address = new AddressModel({ id: '', name: 'Home', locationName: 'Main st. 1' });
const chat = new ChatModel({ type: 'OFFER', uid: 'u1', offerId: 'o1' });
/**
 * The id is needed by editMessage, which takes the last segment of its path from the message
 * itself; a message without one is refused before sending, as a later test shows.
 */
const message = new MessageModel({ id: 'm1', chatId: 'c1', text: 'hi', ownerType: 'user', ownerId: 'u1' });
/**
 * Three sign-in rows pass this object and expect an equal one, which shows that the facade adds
 * nothing to the login data.
 */
const loginBody = { phone: '+380501112233', code: '1234' };

/** A sign-in reply that signs the shopper in. */
const SIGNED_IN = { tokens: { accessToken: 'a1', refreshToken: 'r1' } };
/** The sign-in calls: a reply without an access token is refused as an unexpected error. */
const SIGN_IN_CALLS = new Set(['authWithPhone', 'registerWithPhone', 'authWithFacebook', 'authWithGoogle', 'changePhone']);

/**
 * How a reply is judged. "strict" refuses errors, then missing data; "data" ignores errors but
 * refuses missing data. "success" needs a boolean "success", refuses errors and needs data;
 * "succeeded" is the same without needing data. "lenient" gives a default for missing data,
 * "direct" treats it as a type failure, and "fixed" refuses it with a set text. "flag" answers the
 * value of "success" itself and looks at neither data nor errors.
 */
type Rule = 'strict' | 'data' | 'success' | 'succeeded' | 'lenient' | 'direct' | 'fixed' | 'flag';
/**
 * Matches a class whatever its constructor takes, abstract ones included, because a parameter list
 * of never accepts any signature. The tests only use it for instance checks and never construct
 * it.
 */
type Made = abstract new (...args: never[]) => unknown;

/**
 * One row of the table. A method with two kinds of request, such as getMessages with and without a
 * starting message, takes two rows.
 */
interface Op {
  /**
   * Shown in test titles and also compared as text: the sign-in set and the basket exception below
   * look rows up by this name, so renaming such a row changes what is expected of it.
   */
  readonly name: string;
  /**
   * Must cause exactly one request, with arguments that match the path and body of the row.
   */
  readonly call: (api: AwsApiManagerImpl) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared as a whole, so the order of the query parts counts, and so does the leading slash
   * that some rows have and others lack.
   */
  readonly path: string;
  /** The body handed to the transport; absent when none is sent. */
  readonly body?: unknown;
  /**
   * Picks the column of the probe table that this operation is held to.
   */
  readonly rule: Rule;
  /** A "data" the operation can read. */
  readonly sample: Json;
  /** What that "data" gives: a record class (of the list's first item for a list) or a value. */
  readonly gives: Made | string | number | boolean | undefined;
  /** The fixed text of the fixed-message rule, or the default of the lenient rule. */
  readonly fallback?: unknown;
}

/**
 * Page arguments are 2 or 3 where the caller chooses the page, so a facade that always asked for
 * page 1 would be noticed. The form of the sample matters too: a row whose sample is a list also
 * takes part in the test of unreadable list items.
 */
const ops: Op[] = [
  // configuration and catalog
  { name: 'getConfigCompany', call: (a) => a.getConfigCompany(C), method: 'GET', path: `companies/${C}/config`, rule: 'strict', sample: {}, gives: ConfigResponse },
  { name: 'getCategories', call: (a) => a.getCategories(C), method: 'GET', path: `companies/${C}/categories`, rule: 'strict', sample: [{ id: 'k1' }], gives: CategoryModel },
  { name: 'getBanners', call: (a) => a.getBanners(C), method: 'GET', path: `/companies/${C}/banners`, rule: 'data', sample: [{}], gives: BannerModel },
  { name: 'getNewPaginatedServices', call: (a) => a.getNewPaginatedServices(C), method: 'GET', path: `companies/${C}/offers/get-new-offers?pageSize=16&page=1`, rule: 'strict', sample: [{ id: 'o1' }], gives: Offer },
  {
    name: 'getAllPaginatedServices',
    // The sort "asc" becomes PRICE_ASC and stands before the category, although the model names
    // the category first. The filter text brings its own "&" and is appended last.
    call: (a) => a.getAllPaginatedServices(C, new AwsParamModel({ page: 2, pageSize: 16, internalId: 'cat-1', sort: 'asc', filters: '&filters=v1,v2' })),
    method: 'GET',
    path: `companies/${C}/offers/filter/?page=2&pageSize=16&sort=PRICE_ASC&categoryInternalId=cat-1&filters=v1,v2`,
    rule: 'strict',
    sample: [{ id: 'o1' }],
    gives: Offer,
  },
  { name: 'searchOffers', call: (a) => a.searchOffers(C, 2, 'кава'), method: 'GET', path: `companies/${C}/offers/search?name=%D0%BA%D0%B0%D0%B2%D0%B0&onlyAvailable=true&page=2&pageSize=16`, rule: 'data', sample: [{ id: 'o1' }], gives: Offer },
  { name: 'loadAdditionalOffersById', call: (a) => a.loadAdditionalOffersById(C, 'o1'), method: 'GET', path: `companies/${C}/offers/o1/getAdditional`, rule: 'lenient', sample: [{ id: 'o2' }], gives: Offer, fallback: [] },
  // basket, promo, orders, payment
  { name: 'updateOffersInBasket', call: (a) => a.updateOffersInBasket(C, [line]), method: 'POST', path: `companies/${C}/offers/update-cart`, body: { offers: [line.toUpdateCart()] }, rule: 'data', sample: [{ id: 'o1' }], gives: UpdateShoppingCartModel },
  { name: 'checkPromoCode', call: (a) => a.checkPromoCode(C, 'SALE 10', [line]), method: 'POST', path: `companies/${C}/promocodes/check`, body: { promoCode: 'SALE 10', offerList: [line.toUpdateCart()] }, rule: 'direct', sample: {}, gives: PromoCode },
  { name: 'postCreateNewOrder', call: (a) => a.postCreateNewOrder(C, order), method: 'POST', path: `companies/${C}/orders`, body: order.toJson(), rule: 'direct', sample: { id: 'r1' }, gives: Order },
  { name: 'postCreateQuickOrder', call: (a) => a.postCreateQuickOrder(C, quickOrder), method: 'POST', path: `companies/${C}/orders`, body: quickOrder.toMap(), rule: 'direct', sample: { id: 'r1' }, gives: Order },
  { name: 'payOrder', call: (a) => a.payOrder(C, 'r1'), method: 'GET', path: `companies/${C}/orders/r1/pay`, rule: 'direct', sample: { url: 'https://pay.example/r1' }, gives: 'https://pay.example/r1' },
  { name: 'getOrderPreviewById', call: (a) => a.getOrderPreviewById(C, 'r1'), method: 'GET', path: `companies/${C}/orders/r1/preview`, rule: 'fixed', sample: {}, gives: OrderInList, fallback: "Couldn't load order. Data == null" },
  { name: 'getUserOrders', call: (a) => a.getUserOrders(C, true, 3, 'u1'), method: 'GET', path: `companies/${C}/orders/byUser/u1?archived=true&pageSize=15&page=3`, rule: 'lenient', sample: [{}], gives: OrderInList, fallback: [] },
  { name: 'getActiveOrders', call: (a) => a.getActiveOrders(C, 'u1'), method: 'GET', path: `companies/${C}/orders/byUser/u1`, rule: 'success', sample: [{ id: 'r1' }], gives: Order },
  { name: 'archiveFinishedOrCanceledOrder', call: (a) => a.archiveFinishedOrCanceledOrder(C, 'r1'), method: 'PUT', path: `/companies/${C}/orders/r1/archive`, body: { archived: true }, rule: 'flag', sample: {}, gives: true },
  { name: 'fetchLastCompletedOrder', call: (a) => a.fetchLastCompletedOrder('u1'), method: 'GET', path: 'companies/orvane/orders/lastOrder?userId=u1', rule: 'direct', sample: { order: { id: 'r1' } }, gives: Order },
  { name: 'percentBonuses', call: (a) => a.percentBonuses(C), method: 'GET', path: `companies/${C}/paymentByBonuses`, rule: 'direct', sample: { min: 0, max: 50 }, gives: UserBonuses },
  // account, sign-in, addresses, favourites, notifications, balance history
  { name: 'getProfile', call: (a) => a.getProfile(), method: 'GET', path: 'companies/orvane/users/profile', rule: 'strict', sample: { id: 'u1' }, gives: UserModel },
  { name: 'putUpdateUser', call: (a) => a.putUpdateUser(user), method: 'PUT', path: 'companies/orvane/users/profile', body: { name: 'Ann', birthday: null, sex: 'notDeclared' }, rule: 'succeeded', sample: {}, gives: true },
  { name: 'getUserBalance', call: (a) => a.getUserBalance(), method: 'GET', path: 'companies/orvane/users/profile/balance', rule: 'direct', sample: { balance: 12.5 }, gives: 12.5 },
  { name: 'authWithPhone', call: (a) => a.authWithPhone(loginBody), method: 'POST', path: 'companies/orvane/users/login', body: loginBody, rule: 'direct', sample: SIGNED_IN, gives: AuthToken },
  { name: 'registerWithPhone', call: (a) => a.registerWithPhone(loginBody), method: 'POST', path: 'companies/orvane/users/register', body: loginBody, rule: 'direct', sample: SIGNED_IN, gives: AuthToken },
  { name: 'authWithFacebook', call: (a) => a.authWithFacebook({ token: 't' }), method: 'POST', path: 'companies/orvane/users/auth/facebook', body: { token: 't' }, rule: 'direct', sample: SIGNED_IN, gives: AuthToken },
  { name: 'authWithGoogle', call: (a) => a.authWithGoogle({ token: 't' }), method: 'POST', path: 'companies/orvane/users/auth/google', body: { token: 't' }, rule: 'direct', sample: SIGNED_IN, gives: AuthToken },
  { name: 'changePhone', call: (a) => a.changePhone(loginBody), method: 'POST', path: 'companies/orvane/users/changePhone', body: loginBody, rule: 'direct', sample: SIGNED_IN, gives: AuthToken },
  { name: 'confirmUserRefCode', call: (a) => a.confirmUserRefCode('REF1'), method: 'POST', path: 'companies/orvane/users/useRefCode', body: { code: 'REF1' }, rule: 'flag', sample: {}, gives: true },
  { name: 'logoutFromApi', call: (a) => a.logoutFromApi('u1', 'push-1'), method: 'POST', path: 'companies/orvane/users/u1/logout', body: { fcmToken: 'push-1' }, rule: 'flag', sample: {}, gives: true },
  { name: 'deleteUserAccount', call: (a) => a.deleteUserAccount('u1'), method: 'DELETE', path: 'companies/orvane/users/u1', rule: 'flag', sample: {}, gives: true },
  { name: 'getAllUserAddresses', call: (a) => a.getAllUserAddresses('u1'), method: 'GET', path: 'companies/orvane/users/u1/addresses', rule: 'success', sample: [{ id: 'a1' }], gives: AddressModel },
  { name: 'createAddress', call: (a) => a.createAddress(address, 'u1'), method: 'POST', path: 'companies/orvane/users/u1/addresses', body: address.toMap(), rule: 'succeeded', sample: {}, gives: true },
  { name: 'deleteAddress', call: (a) => a.deleteAddress('a1', 'u1'), method: 'DELETE', path: 'companies/orvane/users/u1/addresses/a1', rule: 'flag', sample: {}, gives: true },
  { name: 'getFavourites', call: (a) => a.getFavourites(C, 'u1'), method: 'GET', path: `/companies/${C}/users/u1/favourites`, rule: 'data', sample: [{ id: 'o1' }], gives: OfferDetail },
  { name: 'addFavourite', call: (a) => a.addFavourite(C, 'o1', 'u1'), method: 'POST', path: `/companies/${C}/users/u1/favourites/o1`, rule: 'flag', sample: {}, gives: true },
  { name: 'deleteFavourite', call: (a) => a.deleteFavourite(C, 'o1', 'u1'), method: 'DELETE', path: `/companies/${C}/users/u1/favourites/o1`, rule: 'flag', sample: {}, gives: true },
  {
    name: 'getNotifications',
    // The page size of 15 is set by the facade, not passed in; the catalog calls above use 16.
    call: (a) => a.getNotifications(C, 2, 'u1'),
    method: 'GET',
    path: `companies/${C}/notifications/byUser/u1?pageSize=15&page=2`,
    rule: 'fixed',
    sample: [{}],
    gives: NotificationModel,
    fallback: "Couldn't load notifications. Data = null",
  },
  { name: 'fetchTransactions', call: (a) => a.fetchTransactions(C, 2, 'u1'), method: 'GET', path: `companies/${C}/users/u1/transactions/?page=2&pageSize=15`, rule: 'data', sample: [{}], gives: TransactionModel },
  // chats and messages
  { name: 'getChatsWithParams active', call: (a) => a.getChatsWithParams(C, true, 'u1'), method: 'GET', path: `companies/${C}/chats/byUser/u1/active`, rule: 'strict', sample: [chatJson], gives: ChatModel },
  { name: 'getChatsWithParams archived', call: (a) => a.getChatsWithParams(C, false, 'u1'), method: 'GET', path: `companies/${C}/chats/byUser/u1/archived`, rule: 'strict', sample: [chatJson], gives: ChatModel },
  { name: 'getChatById', call: (a) => a.getChatById(C, 'c1'), method: 'GET', path: `companies/${C}/chats/byId/c1`, rule: 'strict', sample: chatJson, gives: ChatModel },
  { name: 'createChat', call: (a) => a.createChat(C, chat), method: 'PUT', path: `companies/${C}/chats/`, body: chat.toCreateJson(), rule: 'strict', sample: chatJson, gives: ChatModel },
  { name: 'getMessages first page', call: (a) => a.getMessages(C, 'c1', 20), method: 'GET', path: `companies/${C}/chats/c1/messages?limit=20&ownerType=user`, rule: 'strict', sample: [messageJson], gives: MessageModel },
  { name: 'getMessages older', call: (a) => a.getMessages(C, 'c1', 20, 'm9'), method: 'GET', path: `companies/${C}/chats/c1/messages?limit=20&ownerType=user&from=m9`, rule: 'strict', sample: [messageJson], gives: MessageModel },
  { name: 'getMessageById', call: (a) => a.getMessageById(C, 'c1', 'm1'), method: 'GET', path: `companies/${C}/chats/c1/messages/m1?ownerType=user`, rule: 'strict', sample: messageJson, gives: MessageModel },
  { name: 'sendMessage', call: (a) => a.sendMessage(C, message, 'c1'), method: 'POST', path: `companies/${C}/chats/c1/messages`, body: message.toCreateMessage(), rule: 'strict', sample: messageJson, gives: MessageModel },
  { name: 'editMessage', call: (a) => a.editMessage(C, message, 'c1'), method: 'PUT', path: `companies/${C}/chats/c1/messages/m1`, body: message.toMap(), rule: 'strict', sample: messageJson, gives: MessageModel },
  { name: 'deleteChatMessage', call: (a) => a.deleteChatMessage('c1', 'm1'), method: 'DELETE', path: 'companies/orvane/chats/c1/messages/m1', rule: 'flag', sample: {}, gives: true },
  {
    name: 'uploadFileToAws',
    // This row has no body to compare, since the request test only checks that a form was sent;
    // the content of the form is examined in the group on uploads.
    call: (a) => a.uploadFileToAws(new File([new Uint8Array([1, 2, 3])], 'photo.png')),
    method: 'POST',
    path: 'companies/uploadToS3',
    rule: 'direct',
    sample: { originalURL: 'https://cdn.example/a.png', previewURL: 'https://cdn.example/a_s.png' },
    gives: UploadedImage,
  },
];

/**
 * The reply is what the fake transport answers with. The transport is returned beside the facade
 * so that a test can read the recorded calls afterwards.
 */
function facade(reply?: unknown): { api: AwsApiManagerImpl; transport: FakeTransport } {
  const transport = new FakeTransport(reply);
  return { api: new AwsApiManagerImpl(transport), transport };
}

/**
 * Turns a rejection into a value that can be examined. The final throw stands outside the try
 * block; inside it, the catch would return that error as if the call had failed, and a call that
 * wrongly succeeded could pass.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('requests', () => {
  it.each(ops)('$name: $method $path', async (op) => {
    // A reply with "success" true, readable data and null errors satisfies every rule, so the
    // operation runs to its end and only the request is on trial.
    const { api, transport } = facade({ success: true, data: op.sample, errors: null });
    await op.call(api);
    // A second request, for example a repeat or a preparatory read, would fail here even if the
    // first one were right.
    expect(transport.calls).toHaveLength(1);
    const [sent] = transport.calls;
    expect(sent?.method).toBe(op.method);
    expect(sent?.path).toBe(op.path);
    // The form is checked by class only, as the row holds no expected body for it. For a call
    // without a body the key itself must be missing, which is stricter than finding undefined
    // under it.
    if (op.path === 'companies/uploadToS3') expect(sent?.body).toBeInstanceOf(FormData);
    else if (op.body === undefined) expect(sent).not.toHaveProperty('body');
    else expect(sent?.body).toEqual(op.body);
  });

  // JSON text drops members that are undefined, so an explicit null is what keeps the key in the
  // request.
  it('a log-out without a push token sends "fcmToken" as null', async () => {
    const { api, transport } = facade({ success: true });
    await api.logoutFromApi('u1', undefined);
    expect(transport.calls[0]?.body).toEqual({ fcmToken: null });
  });
});

describe('the catalog page query', () => {
  // Each row gives the model's fields and the text expected after "page=3&pageSize=16". The id
  // "vse" stands for no category, and "vsevolod" shows that the whole id is compared, not its
  // beginning. In the row of typed prices the blank becomes %20, "#" becomes %23, and the "%"
  // before "&" becomes %25 because no two hex digits follow it, while "%2C" in the last row is
  // already an escape and stays.
  const rows: [string, { internalId?: string; sort?: PriceSort; filters?: string }, string][] = [
    ['nothing set', {}, ''],
    ['norm sort', { sort: 'norm' }, ''],
    ['price down', { sort: 'desc' }, '&sort=PRICE_DESC'],
    ['name up', { sort: 'nameAsc' }, '&sort=NAME_ASC'],
    ['name down', { sort: 'nameDesc' }, '&sort=NAME_DESC'],
    ['all offers', { internalId: 'vse' }, ''],
    ['empty category', { internalId: '' }, ''],
    ['a category', { internalId: 'vsevolod' }, '&categoryInternalId=vsevolod'],
    ['a hostile category id', { internalId: 'a&sort=X#y' }, '&categoryInternalId=a%26sort%3DX%23y'],
    ['every part, in order', { internalId: 'k1', sort: 'desc', filters: '&PRICE_FROM=100&PRICE_TO=200&filters=a1,b2' }, '&sort=PRICE_DESC&categoryInternalId=k1&PRICE_FROM=100&PRICE_TO=200&filters=a1,b2'],
    ['typed prices that cannot stand in a query', { filters: '&PRICE_FROM=1 0#5&PRICE_TO=5%&filters=ґ1' }, '&PRICE_FROM=1%200%235&PRICE_TO=5%25&filters=%D2%911'],
    ['an escape already made stays', { filters: '&filters=a%2Cb' }, '&filters=a%2Cb'],
  ];
  it.each(rows)('%s', async (_name, fields, tail) => {
    const { api, transport } = facade({ data: [] });
    // The model carries the name "Coffee" in every row and no expected tail mentions it, so the
    // name must not enter this query. The row's fields are spread last and would win over the ones
    // set here.
    await api.getAllPaginatedServices(C, new AwsParamModel({ page: 3, pageSize: 16, name: 'Coffee', ...fields }));
    expect(transport.calls[0]?.path).toBe(`companies/${C}/offers/filter/?page=3&pageSize=16${tail}`);
  });

  // Holds the path prepared for start-up equal, character by character, to the one the facade
  // builds. A change to the order or encoding of the query on one side only fails here.
  it.each(['tea', 'a&sort=X#y', 'vse'])('the early call of a category opened by its address (%j) is its screen’s first page', async (internalId) => {
    const { api, transport } = facade({ data: [] });
    // The sort "norm" and the empty filter text add nothing to the query, so only the page, the
    // size and the category can appear.
    await api.getAllPaginatedServices(C, new AwsParamModel({ page: 1, pageSize: CATALOG_PAGE_SIZE, internalId, sort: 'norm', filters: '' }));
    expect(transport.calls[0]?.path).toBe(startPaths.categoryOffers(C, internalId));
  });

  it('a search text with "&", "#", "=" and blanks travels whole as the value of "name"', async () => {
    const { api, transport } = facade({ data: [] });
    await api.searchOffers(C, 1, 'tea & cake #1 =?');
    const path = transport.calls[0]?.path ?? '';
    // The path is relative and needs some base to be parsed; that host is never contacted. Left
    // raw, the "&" would end the value after "tea ", and the "#" would cut off everything behind
    // it.
    expect(new URL(path, 'https://h/').searchParams.get('name')).toBe('tea & cake #1 =?');
    // The parts after the search text must survive too, which shows that the text did not swallow
    // or cut them.
    expect(path).toMatch(/&onlyAvailable=true&page=1&pageSize=16$/);
  });
});

describe('reading rules', () => {
  // Carried by the general error as the text "{id: X, message: m}", without quotes around names or
  // values.
  const errors = { id: 'X', message: 'm' };
  // What a rule makes of a reply: "value" is the row's expected result and "default" its fallback.
  // "errors", "null" and "fixed" are refusals by the general error, told apart by what it carries;
  // "type" is a failure to read the record. The booleans are the answers of the "flag" rule.
  type Outcome = 'value' | 'errors' | 'null' | 'fixed' | 'type' | 'default' | true | false;
  /** Replies that tell the rules apart, each with what every rule makes of it. */
  const probes: [name: string, reply: (sample: Json) => unknown, outcomes: Record<Rule, Outcome>][] = [
    ['data, no errors', (s) => ({ success: true, data: s, errors: null }), { strict: 'value', data: 'value', success: 'value', succeeded: 'value', lenient: 'value', direct: 'value', fixed: 'value', flag: true }],
    ['data and errors', (s) => ({ success: true, data: s, errors }), { strict: 'errors', data: 'value', success: 'errors', succeeded: 'errors', lenient: 'value', direct: 'value', fixed: 'value', flag: true }],
    ['no data', () => ({ success: true }), { strict: 'null', data: 'null', success: 'type', succeeded: 'value', lenient: 'default', direct: 'type', fixed: 'fixed', flag: true }],
    ['"success" false with data', (s) => ({ success: false, data: s }), { strict: 'value', data: 'value', success: 'null', succeeded: 'null', lenient: 'value', direct: 'value', fixed: 'value', flag: false }],
    ['no "success"', (s) => ({ data: s }), { strict: 'value', data: 'value', success: 'type', succeeded: 'type', lenient: 'value', direct: 'value', fixed: 'value', flag: 'type' }],
    ['"success" of another type', (s) => ({ success: 'true', data: s }), { strict: 'value', data: 'value', success: 'type', succeeded: 'type', lenient: 'value', direct: 'value', fixed: 'value', flag: 'type' }],
    ['a body that is not JSON', () => 'Bad Gateway', { strict: 'type', data: 'type', success: 'type', succeeded: 'type', lenient: 'type', direct: 'type', fixed: 'type', flag: 'type' }],
    ['a JSON list', (s) => [s], { strict: 'type', data: 'type', success: 'type', succeeded: 'type', lenient: 'type', direct: 'type', fixed: 'type', flag: 'type' }],
  ];
  // All the probes of one operation run inside a single test, so every expectation is given the
  // probe's name as its message; without it a failure would not tell which reply caused it.
  it.each(ops)('$name reads its reply by the $rule rule', async (op) => {
    for (const [probe, reply, outcomes] of probes) {
      const outcome = outcomes[op.rule];
      // A new facade for each probe keeps one reply from influencing the next. The call is already
      // running here, and each branch below awaits it.
      const call = op.call(facade(reply(op.sample)).api);
      switch (outcome) {
        case 'value': {
          const value = await call;
          // A record class is checked by instance, on the first item when the result is a list.
          // The basket update returns one model and not a list, so the model itself is checked;
          // plain results such as the balance 12.5 are compared by value.
          if (typeof op.gives === 'function') expect(Array.isArray(value) ? (value as unknown[])[0] : value, probe).toBeInstanceOf(op.gives);
          else expect(value, probe).toEqual(op.gives);
          break;
        }
        case true:
        case false:
          // Compared exactly, so a merely truthy or falsy answer would not do.
          expect(await call, probe).toBe(outcome);
          break;
        case 'default':
          expect(await call, probe).toEqual(op.fallback);
          break;
        case 'type':
          expect(await failureOf(call), probe).toBeInstanceOf(RecordReadError);
          break;
        default: {
          const error = await failureOf(call);
          // The carried value is wrapped in square brackets. For getNotifications without data the
          // whole text is "Exception: [Couldn't load notifications. Data = null]", and for a
          // strict rule without data it is "Exception: [null]".
          const carried = { errors: '[{id: X, message: m}]', null: '[null]', fixed: `[${String(op.fallback)}]` }[outcome];
          expect(error, probe).toBeInstanceOf(ReplyException);
          expect(String(error), probe).toBe(`Exception: ${carried}`);
          // The general error has no id of its own, so mapping it gives "_kError" with the full
          // exception text as the message.
          expect(ErrorObject.mapObjectToErrorObject(error).equals(new ErrorObject('_kError', `Exception: ${carried}`)), probe).toBe(true);
        }
      }
    }
  });

  // Rows join by the form of their sample, whatever their rule. The lenient rule is no exception:
  // it forgives a "data" that is absent, but not one that is present and is no list.
  it.each(ops.filter((op) => Array.isArray(op.sample)))('$name: a "data" that is no list is a type failure; an item of the wrong form is left out', async (op) => {
    // An object and a text stand for the two ways of missing the list form, a structured value and
    // a plain one.
    for (const data of [{}, 'x']) {
      const { api } = facade({ success: true, data, errors: null });
      expect(await failureOf(op.call(api))).toBeInstanceOf(RecordReadError);
    }
    // the basket update reads its reply whole: a line it cannot read fails the update, and no line is changed
    const { api } = facade({ success: true, data: [7, ...(op.sample as unknown[])], errors: null });
    // The number 7 stands before the readable items, so an operation that gave up at the first bad
    // item would fail here. Success is all that is asked; how many items remain is checked in the
    // next test.
    if (op.name === 'updateOffersInBasket') expect(await failureOf(op.call(api))).toBeInstanceOf(RecordReadError);
    else await expect(op.call(api)).resolves.toBeDefined();
  });

  it('an offer that cannot be read is left out and reported; the page still counts what was sent', async () => {
    // The text "1e400" exceeds the largest double and "NaN" is no number, so neither gives a
    // finite amount. Items two and three drop out while one and four stay.
    const sent = [{ id: 'o1', price: 100 }, { id: 'o2', price: '1e400' }, { id: 'o3', cashback: 'NaN' }, { id: 'o4', price: 90 }];
    const { api } = facade({ success: true, data: sent, errors: null });
    const offers = await api.getNewPaginatedServices(C);
    expect(offers.map((o) => o.id)).toEqual(['o1', 'o4']);
    // Two offers are left but four were sent. The count of sent items lets a caller tell a full
    // page with unreadable items from a page that was really short.
    expect(sentLength(offers)).toBe(4);
  });

  it('any body fails only as the general error or a type failure', async () => {
    // Two sources of bodies: free JSON values, which seldom have the right keys, and records with
    // random values under "success", "data" and "errors". With no key required, any of the three
    // may also be missing, so the rules are reached beyond their first check.
    const body = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record({ success: fc.jsonValue({ maxDepth: 1 }), data: fc.jsonValue({ maxDepth: 3 }), errors: fc.jsonValue({ maxDepth: 2 }) }, { requiredKeys: [] }),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ops), body, async (op, reply) => {
        const { api } = facade(reply);
        // Folds both endings into one value, where undefined means that the call succeeded; a
        // random body may well be acceptable, and that passes too.
        const error = await op.call(api).then(
          () => undefined,
          (e: unknown) => e,
        );
        // Returning lets the property hold for this sample. These two classes are the only
        // failures allowed to every operation.
        if (error === undefined || error instanceof ReplyException || error instanceof RecordReadError) return;
        // A readable sign-in reply may still lack an access token, which is refused with this id.
        // The name check keeps the exception from excusing the same error elsewhere.
        if (SIGN_IN_CALLS.has(op.name) && error instanceof ErrorObject && error.id === '_Unexpected') return;
        // Whatever gets here breaks the property. An Error is rethrown unchanged to keep its
        // stack, and any other value is wrapped so that its text appears in the report.
        throw error instanceof Error ? error : new Error(`not a failure: ${String(error)}`);
      }),
      { numRuns: 400 },
    );
  });

  it('the general error writes what it carries as text: numbers in their kind, lists and objects in order', async () => {
    // The reply has to come from JSON text, because an object literal cannot tell 5.0 from 7 in
    // kind: both are plain numbers in JavaScript. The list under "data" is readable, so it is the
    // errors that make the strict rule refuse.
    const { api } = facade(parseJson('{"data":[],"errors":{"id":"X","n":5.0,"r":2.5,"i":7,"l":[1,true,null,"t"],"o":{}}}'));
    expect(String(await failureOf(api.getCategories(C)))).toBe('Exception: [{id: X, n: 5.0, r: 2.5, i: 7, l: [1, true, null, t], o: {}}]');
  });

  it.each([
    ['a basket reply without "minOrderTotal" gives 0', { data: [{ id: 'o1' }] }, 0],
    ['a basket reply keeps its "minOrderTotal"', { data: [], minOrderTotal: 300 }, 300],
  ])('%s', async (_name, reply, total) => {
    const { api } = facade(reply);
    // The total stands beside "data" in the reply, not inside it, so it is read separately from
    // the lines.
    expect((await api.updateOffersInBasket(C, [line])).minOrderTotal).toBe(total);
  });

  it('a basket reply without "data" is refused even with "minOrderTotal"', async () => {
    const { api } = facade({ minOrderTotal: 300 });
    // The missing "data" decides the outcome first, and the total of 300 does not rescue the
    // reply.
    expect(String(await failureOf(api.updateOffersInBasket(C, [line])))).toBe('Exception: [null]');
  });

  // The data is present but empty, so the "direct" rule is satisfied and only the wanted member is
  // missing. That is not a failure: the address becomes the empty text, the other two become
  // undefined.
  it.each([
    ['payOrder without "url" gives the empty address', (a: AwsApiManagerImpl) => a.payOrder(C, 'r1'), ''],
    ['fetchLastCompletedOrder without "order" gives nothing', (a: AwsApiManagerImpl) => a.fetchLastCompletedOrder('u1'), undefined],
    ['getUserBalance without "balance" gives nothing', (a: AwsApiManagerImpl) => a.getUserBalance(), undefined],
  ])('%s', async (_name, call, expected) => {
    const { api } = facade({ success: true, data: {} });
    expect(await call(api)).toBe(expected);
  });

  // The counterpart of the case above: a member that is there must have the right type. The
  // balance "12" is refused, not converted to 12.
  it.each([
    ['payOrder', (a: AwsApiManagerImpl) => a.payOrder(C, 'r1'), { url: 5 }],
    ['getUserBalance', (a: AwsApiManagerImpl) => a.getUserBalance(), { balance: '12' }],
    ['fetchLastCompletedOrder', (a: AwsApiManagerImpl) => a.fetchLastCompletedOrder('u1'), { order: 'r1' }],
  ])('%s: a member of the wrong type is a type failure', async (_name, call, data) => {
    const { api } = facade({ success: true, data });
    expect(await failureOf(call(api))).toBeInstanceOf(RecordReadError);
  });
});

describe('ids in paths and queries', () => {
  // Each pair is a raw id and the segment it must become. In "%2e%2e" the "%" itself is encoded to
  // %25, so decoding once gives back the same text and not "..". The lone surrogate has no UTF-8
  // form and travels as U+FFFD, whose bytes are EF BF BD.
  const hostile: [string, string][] = [
    ['../x', '..%2Fx'],
    ['a?b=c', 'a%3Fb%3Dc'],
    ['a b#c', 'a%20b%23c'],
    ['кава/ü', '%D0%BA%D0%B0%D0%B2%D0%B0%2F%C3%BC'],
    ['%2e%2e', '%252e%252e'],
    ['\uD800x', '%EF%BF%BDx'],
  ];
  it.each(hostile)('%j travels as one segment %s in every place an id stands', async (id, encoded) => {
    const { api, transport } = facade({ success: true, data: [] });
    // Together these cover an id as company, user, offer, chat, message and address segment, and
    // as a query value in "from" and "userId". Where one id is passed twice, both places must be
    // encoded.
    const calls: ((a: AwsApiManagerImpl) => Promise<unknown>)[] = [
      (a) => a.loadAdditionalOffersById(id, id),
      (a) => a.getUserOrders(C, false, 1, id),
      (a) => a.deleteAddress(id, id),
      (a) => a.addFavourite(C, id, id),
      (a) => a.getMessages(C, id, 20, id),
      (a) => a.deleteChatMessage(id, id),
      (a) => a.fetchLastCompletedOrder(id),
    ];
    // The empty list does not suit every operation, so failures to read the reply are ignored; the
    // path is recorded by then. Awaiting one call before starting the next keeps the recorded
    // order equal to the expected list.
    for (const call of calls) await call(api).catch(() => undefined);
    expect(transport.calls.map((c) => c.path)).toEqual([
      `companies/${encoded}/offers/${encoded}/getAdditional`,
      `companies/${C}/orders/byUser/${encoded}?archived=false&pageSize=15&page=1`,
      `companies/orvane/users/${encoded}/addresses/${encoded}`,
      `/companies/${C}/users/${encoded}/favourites/${encoded}`,
      `companies/${C}/chats/${encoded}/messages?limit=20&ownerType=user&from=${encoded}`,
      `companies/orvane/chats/${encoded}/messages/${encoded}`,
      `companies/orvane/orders/lastOrder?userId=${encoded}`,
    ]);
  });

  // These three would change which address is meant: an empty segment vanishes, and "." and ".."
  // are resolved away. Percent-encoding leaves all of them as they are, so refusing is the
  // remaining choice.
  it.each(['', '.', '..'])('the id %j fails before anything is sent', async (id) => {
    const { api, transport } = facade({ success: true, data: {} });
    expect(await failureOf(api.getChatById(C, id))).toBeInstanceOf(RangeError);
    // Here the bad id comes from inside the record and not from an argument: the message was made
    // without one.
    expect(await failureOf(api.editMessage(C, new MessageModel({ text: 'no id' }), 'c1'))).toBeInstanceOf(RangeError);
    expect(transport.calls).toHaveLength(0);
  });
});

describe('uploads', () => {
  // Reads the form of the first recorded call back into plain values that can be compared at once.
  // It is asynchronous because a file gives out its bytes only through a promise, and the keys are
  // kept in the order in which they were appended.
  async function sentForm(transport: FakeTransport): Promise<{ name: string; type: string; bytes: number[]; companyId: unknown; itemType: unknown; keys: string[] }> {
    const form = transport.calls[0]?.body as FormData;
    const file = form.get('file') as File;
    return {
      name: file.name,
      type: file.type,
      bytes: [...new Uint8Array(await file.arrayBuffer())],
      companyId: form.get('companyId'),
      itemType: form.get('itemType'),
      keys: [...form.keys()],
    };
  }

  // The upper-case extension still gives image/jpeg, while the name keeps its case: "my cat
  // photo.JPG" becomes "my_cat_photo.JPG". Listing the keys shows that the form has no further
  // field.
  it('the form holds the file under its name with "_" for blanks, the JPEG type, the fixed company and "chats"', async () => {
    const { api, transport } = facade({ success: true, data: { originalURL: 'https://cdn.example/f.jpg' } });
    // Of the reply this call gives only the original address as text; uploadFileToAws below gives
    // both addresses as a record.
    expect(await api.uploadFile(new Uint8Array([9, 8, 7]), 'my cat photo.JPG')).toBe('https://cdn.example/f.jpg');
    expect(transport.calls[0]).toMatchObject({ method: 'POST', path: 'companies/uploadToS3' });
    expect(await sentForm(transport)).toEqual({ name: 'my_cat_photo.JPG', type: 'image/jpeg', bytes: [9, 8, 7], companyId: 'orvane', itemType: 'chats', keys: ['file', 'companyId', 'itemType'] });
  });

  // The part up to the last slash is dropped before blanks are replaced, so "camera/shot 1.png"
  // becomes "shot 1.png" and then "shot_1.png".
  it('uploadFileToAws sends the whole file under the last segment of its name', async () => {
    const { api, transport } = facade({ data: { originalURL: 'https://cdn.example/o.png', previewURL: 'https://cdn.example/p.png' } });
    const image = await api.uploadFileToAws(new File([new Uint8Array([1, 2])], 'camera/shot 1.png'));
    expect(image).toEqual(new UploadedImage({ originalURL: 'https://cdn.example/o.png', previewURL: 'https://cdn.example/p.png' }));
    expect(await sentForm(transport)).toMatchObject({ name: 'shot_1.png', type: 'image/png', bytes: [1, 2] });
  });

  // The three names fail in different ways: one has no dot, one has an extension without a known
  // type, and one has nothing after its dot.
  it.each(['notes', 'archive.unknownext', 'trailing.'])('a name whose extension names no content type (%s) fails before anything is sent', async (name) => {
    const { api, transport } = facade({ data: {} });
    const error = await failureOf(api.uploadFile(new Uint8Array([1]), name));
    expect(error).toBeInstanceOf(Error);
    // Keeps this failure apart from the transport's own errors: it is raised while the form is
    // prepared, before the transport is asked for anything.
    expect(error).not.toBeInstanceOf(ErrorObject);
    expect(transport.calls).toHaveLength(0);
  });

  it.each([
    ['a reply without "data"', { success: false }, 'Exception: Something went wrong: {"success":false}}'],
    ['a body that is text', 'Request Entity Too Large', 'Exception: Something went wrong: Request Entity Too Large}'],
  ])('%s is refused with the reply in the text', async (_name, reply, message) => {
    const { api } = facade(reply);
    // The ending "pdf" has a known content type, so the refusal comes from the reply and not from
    // the check of the name.
    const error = await failureOf(api.uploadFile(new Uint8Array([1]), 'a.pdf'));
    expect(error).toBeInstanceOf(ReplyException);
    expect(String(error)).toBe(message);
  });

  it('a "data" without "originalURL" gives nothing', async () => {
    const { api } = facade({ data: {} });
    // The data itself is there, so the reply is accepted; the missing address reaches the caller
    // as undefined and has to be handled there.
    expect(await api.uploadFile(new Uint8Array([1]), 'a.pdf')).toBeUndefined();
  });
});

describe('over the transport', () => {
  // Set anew by each call of the helper below, so a test may read its requests only after it has
  // built the manager.
  let network: FakeNetwork;
  // Read by the probe each time connectivity is checked, so a test can change it up to the moment
  // it makes a call.
  let kind: ConnectivityKind;

  // The steps are the answers the fake network gives. With no steps there is nothing to answer a
  // request, which suits the case where none should go out.
  function api(...steps: FakeStep[]): AwsApiManagerImpl {
    network = new FakeNetwork(...steps);
    const transport = new AwsHttpManagerV2v1({
      baseAddress: 'https://api.example.test/api/v4/',
      appVersion: '1.0.0',
      preferences: new PreferenceManagerImp(new LocalStorageKeyValueStore(), new MemoryCredentialStore()),
      probe: { checkConnectivity: async () => kind },
      network,
    });
    return new AwsApiManagerImpl(transport);
  }

  beforeEach(() => {
    // The preferences are backed by localStorage, which outlives a single test; clearing it keeps
    // a stored value from changing the next test's requests.
    localStorage.clear();
    // One case below switches this to "none", so it has to be put back for the tests that follow.
    kind = 'wifi';
  });

  it('a hostile id reaches the network as one segment of the address', async () => {
    const manager = api(json(200, { success: true, data: { id: 'c1', createdAt: DATE, updatedAt: DATE } }));
    // Left raw, "../../" would climb out of "chats/byId" and the address would become
    // "companies/orvane/users/profile", with "x" as a query value and "y" as the fragment.
    await manager.getChatById('orvane', '../../users/profile?x=1#y');
    // Parsing with URL resolves dot segments as a browser does, so the comparison below is made on
    // the address that would really be asked for.
    const url = new URL(network.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/api/v4/companies/orvane/chats/byId/..%2F..%2Fusers%2Fprofile%3Fx%3D1%23y');
    expect(url.hash).toBe('');
    // The one query key is "lang", which the chat path does not contain and the transport adds;
    // "x" from the id is not among the keys.
    expect([...url.searchParams.keys()]).toEqual(['lang']);
  });

  it.each([
    ['a server refusal', [json(422, { success: false, data: null, errors: { id: 'PROMO_NOT_FOUND', message: '' } })], new ErrorObject('_kPromoNotFound', '')],
    ['no network', [], new ErrorObject('_kDefault', '')],
  ])('%s reaches the caller as the transport\'s ErrorObject', async (name, steps, expected) => {
    // Tied to the title of the row, so the two texts must change together. It has to run before
    // the call, since the probe looks at this value while the call is under way.
    if (name === 'no network') kind = 'none';
    const error = await failureOf(api(...steps).checkPromoCode(C, 'X', []));
    expect(error).toBeInstanceOf(ErrorObject);
    // The server's id PROMO_NOT_FOUND arrives as "_kPromoNotFound", and a missing connection as
    // "_kDefault" with an empty message. The facade passes both on without wrapping them in its
    // own error.
    expect((error as ErrorObject).equals(expected)).toBe(true);
  });

  // Status 200 lets the text through the transport as a success, so it is the facade's reading of
  // the reply that refuses it.
  it('a 200 answer in plain text is a type failure, shown as "_kError"', async () => {
    const error = await failureOf(api(text(200, '<html>maintenance</html>')).getConfigCompany(C));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(ErrorObject.mapObjectToErrorObject(error).id).toBe('_kError');
    // The failure's text must not quote the body, so a page of markup does not end up in a
    // message.
    expect(String(error)).not.toContain('maintenance');
  });
});
