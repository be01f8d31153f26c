/*
 * Turns shop operations (catalog, basket, orders, account, chats, uploads) into HTTP calls and
 * typed records. An operation usually awaits one of four private verb helpers, which unwrap the
 * body from the transport's response, and then gives that body to one `ReplyRules` function
 * together with a record parser. The rule chosen is part of an operation's contract, since it
 * decides how the reply is judged before the parser's result reaches the caller. Paths are built
 * from a company or account start; those of the first screen come from `start-paths`, which also
 * lists what `prefetchStart` sends. Nothing here catches errors, so transport and reply failures
 * reach the caller as rejected promises.
 */
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import { BannerModel } from '../../records/catalog/banner-model';
import { CategoryModel } from '../../records/catalog/category-model';
import { ChatModel } from '../../records/chat/chat-model';
import { MessageModel } from '../../records/chat/message-model';
import { NotificationModel } from '../../records/chat/notification-model';
import { ConfigResponse } from '../../records/config/config-response';
import { JsonReader, isJsonMap, stringifyJson } from '../../records/core/json';
import { AddressModel } from '../../records/delivery/address-model';
import { Offer } from '../../records/offer/offer';
import { OfferDetail } from '../../records/offer/offer-detail';
import type { NewOrder } from '../../records/order/new-order';
import { Order } from '../../records/order/order';
import { OrderInList } from '../../records/order/order-in-list';
import { PromoCode } from '../../records/order/promo-code';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { AuthToken } from '../../records/user/auth-token';
import { TransactionModel } from '../../records/user/transaction-model';
import { UploadedImage } from '../../records/user/uploaded-image';
import { UserBonuses } from '../../records/user/user-bonuses';
import { UserModel } from '../../records/user/user-model';
import { AwsHttpManagerV2v1, type JsonBody, type PostOptions } from '../http/aws-http-manager-v2v1';
import { ErrorObject } from '../http/error-object';
import { ApiPath } from './api-path';
import type { AwsApiManager } from './aws-api-manager';
import type { HttpTransport } from './http-transport';
import { jsonTextForm } from './json-text-form';
import type { QuickOrderRequest } from './quick-order-request';
import { ReplyException } from './reply-exception';
import { ReplyRules } from './reply-rules';
import { offerFilterPath, startCallPaths, startPaths } from './start-paths';
import { uploadForm, type UploadBytes, type UploadProgress } from './upload-form';

/**
 * Taken off `ReplyRules` and called bare, so these functions must work without a `this`. The same
 * holds for static parsers such as `Order.fromMap`, which are passed below as plain references.
 */
const { strict, data, success, succeeded, lenient, direct, fixedMessage, flag, listOf, objectOf } = ReplyRules;

/** The company-scoped path start for the caller's company. */
const company = ApiPath.company;
/** The account-wide path start. */
const account = ApiPath.account;
/**
 * Wraps an id that becomes one part of a path; values placed after `=` in a query go through `q`
 * instead.
 */
const seg = ApiPath.segment;
const q = ApiPath.query;

/** Page sizes of the lists that the server pages. */
const SEARCH_PAGE_SIZE = 16;
const ORDERS_PAGE_SIZE = 15;
const NOTIFICATIONS_PAGE_SIZE = 15;
const TRANSACTIONS_PAGE_SIZE = 15;

const ORDER_NOT_LOADED = "Couldn't load order. Data == null";
const NOTIFICATIONS_NOT_LOADED = "Couldn't load notifications. Data = null";

/** One member of "data", read by `JsonReader`. */
function member<T>(read: (r: JsonReader) => T) {
  // The resulting parser takes two arguments, the "data" value and the whole reply, which is the
  // shape the rules call and `uploadedAddress` calls by hand.
  return objectOf((json) => read(new JsonReader(json, 'reply.data')));
}

/** The upload's address: "originalURL" of "data"; a reply without "data" is refused with its own text. */
function uploadedAddress(body: unknown): string | undefined {
  // A missing "data" and a null one are treated alike and fall through to the exception. An object
  // without the address gets past this check, which is why the return type allows undefined.
  if (isJsonMap(body) && body['data'] !== undefined && body['data'] !== null) {
    return member((r) => r.optStr('originalURL'))(body['data'], body);
  }
  // The exception quotes the reply: an object is written out by `stringifyJson`, anything else,
  // such as plain text or null, by `jsonTextForm`.
  const text = isJsonMap(body) ? stringifyJson(body) : jsonTextForm(body);
  throw new ReplyException(`Something went wrong: ${text}}`);
}

/** The last segment of a file's path or name. */
function baseName(name: string): string {
  // The later of the two separators wins, so both path styles work: in `a/b\c.png` they sit at 1
  // and 3, and the slice from 4 gives `c.png`. With neither present both searches give -1, so the
  // slice starts at 0 and keeps the whole name. A name ending in a separator gives an empty
  // string.
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/**
 * The facade over the platform's REST API: each operation builds its path, sends it through
 * the transport and reads the reply by its rule (see `ReplyRules`). It keeps no state; the
 * transport is the app's one `AwsHttpManagerV2v1` unless another is given.
 */
export class AwsApiManagerImpl implements AwsApiManager {
  private static instance: AwsApiManagerImpl | undefined;

  /** The app's one facade, made on first use. */
  static get singleton(): AwsApiManagerImpl {
    // Built without a transport, so this instance uses the shared HTTP manager. Instances made
    // with `new` are not recorded here and do not replace it.
    return (AwsApiManagerImpl.instance ??= new AwsApiManagerImpl());
  }

  constructor(private readonly transport?: HttpTransport) {}

  /**
   * Resolved on each use rather than in the constructor, so creating the facade does not yet touch
   * the shared manager.
   */
  private get http(): HttpTransport {
    return this.transport ?? AwsHttpManagerV2v1.singleton;
  }

  /**
   * The body stays `unknown` on purpose: a caller has to pass it through a rule and a parser
   * before it can be used as a record.
   */
  private async get(path: string): Promise<unknown> {
    return (await this.http.get(path)).data;
  }

  private async post(path: string, body?: JsonBody | string | FormData, options?: PostOptions): Promise<unknown> {
    // Without options the transport is called with two arguments, not with a trailing undefined,
    // so an implementation sees a third argument only when there is something in it.
    return (await (options === undefined ? this.http.post(path, body) : this.http.post(path, body, options))).data;
  }

  private async put(path: string, body: JsonBody): Promise<unknown> {
    return (await this.http.put(path, body)).data;
  }

  private async delete(path: string): Promise<unknown> {
    return (await this.http.delete(path)).data;
  }

  // Configuration and catalog

  /**
   * Sends the calls of the first home screen at once, side by side: the configuration and the
   * three home lists of the company. The first read of each within a few seconds takes its reply
   * over (a transport that cannot send early sends nothing here).
   */
  prefetchStart(companyId: string): void {
    // Held in a constant so the check and the calls below concern the same transport.
    const http = this.http;
    if (http.prefetch === undefined) return;
    // `void` drops the results, so the loop does not wait for one reply before starting the next
    // request.
    for (const path of startCallPaths(companyId)) void http.prefetch(path);
  }

  /**
   * Keep the path coming from `startPaths`: `prefetch` is given nothing but a path, so a
   * differently written one here could not be matched with the early reply.
   */
  async getConfigCompany(companyId: string): Promise<ConfigResponse> {
    return strict(await this.get(startPaths.config(companyId)), ConfigResponse.fromJson);
  }

  async getCategories(companyId: string): Promise<CategoryModel[]> {
    return strict(await this.get(startPaths.categories(companyId)), listOf(CategoryModel.fromMap));
  }

  async getBanners(companyId: string): Promise<BannerModel[]> {
    return data(await this.get(startPaths.banners(companyId)), listOf(BannerModel.fromJson));
  }

  async getNewPaginatedServices(companyId: string): Promise<Offer[]> {
    return strict(await this.get(startPaths.newOffers(companyId)), listOf(Offer.fromJson));
  }

  async getAllPaginatedServices(companyId: string, params: AwsParamModel): Promise<Offer[]> {
    return strict(await this.get(offerFilterPath(companyId, params)), listOf(Offer.fromJson));
  }

  async searchOffers(companyId: string, page: number, searchText: string): Promise<Offer[]> {
    // Page 2 ends in `&onlyAvailable=true&page=2&pageSize=16`. The page number is sent as given,
    // with no shift between counting from 0 and from 1, and unavailable offers cannot be asked for
    // through this method.
    const path = `${company(companyId)}/offers/search?name=${q(searchText)}&onlyAvailable=true&page=${page}&pageSize=${SEARCH_PAGE_SIZE}`;
    return data(await this.get(path), listOf(Offer.fromJson));
  }

  async loadAdditionalOffersById(companyId: string, offerId: string): Promise<Offer[]> {
    return lenient(await this.get(startPaths.additionalOffers(companyId, offerId)), listOf(Offer.fromJson), []);
  }

  // Basket, promo codes, orders, payment

  async updateOffersInBasket(companyId: string, lines: readonly OfferDetail[]): Promise<UpdateShoppingCartModel> {
    const body = { offers: lines.map((line) => line.toUpdateCart()) };
    // The parser ignores "data" and reads the whole reply, which the rule passes as the second
    // argument. Handing the model the first argument would give it a different level of the JSON.
    return data(await this.post(`${company(companyId)}/offers/update-cart`, body), (_data, reply) => UpdateShoppingCartModel.fromJson(reply));
  }

  async checkPromoCode(companyId: string, code: string, lines: readonly OfferDetail[]): Promise<PromoCode> {
    // Basket lines take the same form as in `updateOffersInBasket`, but under `offerList` here and
    // `offers` there.
    const body = { promoCode: code, offerList: lines.map((line) => line.toUpdateCart()) };
    return direct(await this.post(`${company(companyId)}/promocodes/check`, body), PromoCode.fromMap);
  }

  async postCreateNewOrder(companyId: string, order: NewOrder, onSent?: () => void): Promise<Order> {
    // The key belongs to the order, so sending the same order again repeats the same header, by
    // which a server that honours it can recognise the repeat. A missing or empty key sends no
    // header at all.
    const headers = order.orderKey === undefined || order.orderKey === '' ? undefined : { 'Idempotency-Key': order.orderKey };
    return direct(await this.post(`${company(companyId)}/orders`, order.toJson(), { headers, onSent }), Order.fromMap);
  }

  /**
   * Posts to the same address as `postCreateNewOrder`, but with no idempotency header and no
   * `onSent` callback.
   */
  async postCreateQuickOrder(companyId: string, quickOrder: QuickOrderRequest): Promise<Order> {
    return direct(await this.post(`${company(companyId)}/orders`, quickOrder.toMap()), Order.fromMap);
  }

  /**
   * Resolves to the address found under `url` in "data"; opening it is left to the caller.
   */
  async payOrder(companyId: string, orderId: string): Promise<string> {
    return direct(await this.get(`${company(companyId)}/orders/${seg(orderId)}/pay`), member((r) => r.str('url')));
  }

  async getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList> {
    return fixedMessage(await this.get(`${company(companyId)}/orders/${seg(orderId)}/preview`), ORDER_NOT_LOADED, OrderInList.fromJson);
  }

  async getUserOrders(companyId: string, archived: boolean, page: number, userId: string): Promise<OrderInList[]> {
    // For current orders on page 1 the query is `?archived=false&pageSize=15&page=1`.
    const path = `${company(companyId)}/orders/byUser/${seg(userId)}?archived=${archived ? 'true' : 'false'}&pageSize=${ORDERS_PAGE_SIZE}&page=${page}`;
    return lenient(await this.get(path), listOf(OrderInList.fromJson), []);
  }

  /**
   * Uses the path of `getUserOrders` without its query, so there is no paging or archive filter,
   * and reads full `Order` records instead of list entries.
   */
  async getActiveOrders(companyId: string, userId: string): Promise<Order[]> {
    return success(await this.get(`${company(companyId)}/orders/byUser/${seg(userId)}`), listOf(Order.fromMap));
  }

  async archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean> {
    return flag(await this.put(`/${company(companyId)}/orders/${seg(orderId)}/archive`, { archived: true }));
  }

  async fetchLastCompletedOrder(userId: string): Promise<Order | undefined> {
    const body = await this.get(`${account}/orders/lastOrder?userId=${q(userId)}`);
    // The order sits one level down, under `order` in "data", and is read as optional: undefined
    // is an ordinary result here, not a failure.
    return direct(body, member((r) => r.optRecord('order', Order.fromMap)));
  }

  async percentBonuses(companyId: string): Promise<UserBonuses> {
    return direct(await this.get(`${company(companyId)}/paymentByBonuses`), UserBonuses.fromMap);
  }

  // Account, sign-in, addresses, favourites, notifications, balance history

  async getProfile(): Promise<UserModel> {
    return strict(await this.get(`${account}/users/profile`), UserModel.fromJson);
  }

  /** Sends what the shopper may change: name, birthday and sex. Balance, codes, groups and the phone are the platform's. */
  async putUpdateUser(user: UserModel): Promise<boolean> {
    return succeeded(await this.put(`${account}/users/profile`, profileEdits(user)));
  }

  /**
   * Undefined means the reply gave no balance, which differs from a balance of 0, so test for
   * undefined rather than for a falsy value.
   */
  async getUserBalance(): Promise<number | undefined> {
    return direct(await this.get(`${account}/users/profile/balance`), member((r) => r.optNum('balance')));
  }

  authWithPhone(body: JsonBody): Promise<AuthToken> {
    return this.signIn('users/login', body);
  }

  registerWithPhone(body: JsonBody): Promise<AuthToken> {
    return this.signIn('users/register', body);
  }

  authWithFacebook(body: JsonBody): Promise<AuthToken> {
    return this.signIn('users/auth/facebook', body);
  }

  authWithGoogle(body: JsonBody): Promise<AuthToken> {
    return this.signIn('users/auth/google', body);
  }

  /**
   * Answers with an `AuthToken` like the sign-in calls, so it passes the same access token check
   * in `signIn`.
   */
  changePhone(body: JsonBody): Promise<AuthToken> {
    return this.signIn('users/changePhone', body);
  }

  /** A sign-in reply without an access token signs nobody in: it is refused like a failed answer. */
  private async signIn(tail: string, body: JsonBody): Promise<AuthToken> {
    const reply = direct(await this.post(`${account}/${tail}`, body), AuthToken.fromMap);
    // Trimming makes a token of only spaces count as missing. The check sits in this shared step
    // so that all five callers get it.
    if (reply.tokens.accessToken.trim() === '') throw new ErrorObject('_Unexpected', '');
    return reply;
  }

  async confirmUserRefCode(code: string): Promise<boolean> {
    return flag(await this.post(`${account}/users/useRefCode`, { code }));
  }

  async logoutFromApi(userId: string, pushToken: string | undefined): Promise<boolean> {
    // Null keeps the key in the body; JSON serialisation would drop a key whose value is
    // undefined.
    return flag(await this.post(`${account}/users/${seg(userId)}/logout`, { fcmToken: pushToken ?? null }));
  }

  async deleteUserAccount(userId: string): Promise<boolean> {
    return flag(await this.delete(`${account}/users/${seg(userId)}`));
  }

  async getAllUserAddresses(userId: string): Promise<AddressModel[]> {
    return success(await this.get(`${account}/users/${seg(userId)}/addresses`), listOf(AddressModel.fromMap));
  }

  async createAddress(address: AddressModel, userId: string): Promise<boolean> {
    return succeeded(await this.post(`${account}/users/${seg(userId)}/addresses`, address.toMap()));
  }

  /**
   * The address id comes first here although the user id comes first in the path. Both are
   * strings, so swapped arguments would still compile.
   */
  async deleteAddress(addressId: string, userId: string): Promise<boolean> {
    return flag(await this.delete(`${account}/users/${seg(userId)}/addresses/${seg(addressId)}`));
  }

  async getFavourites(companyId: string, userId: string): Promise<OfferDetail[]> {
    return data(await this.get(`/${company(companyId)}/users/${seg(userId)}/favourites`), listOf(OfferDetail.fromJson));
  }

  /**
   * Takes the offer before the user, the reverse of their order in the path, as `deleteFavourite`
   * does. The path says everything, so no body is sent.
   */
  async addFavourite(companyId: string, offerId: string, userId: string): Promise<boolean> {
    return flag(await this.post(`/${company(companyId)}/users/${seg(userId)}/favourites/${seg(offerId)}`));
  }

  async deleteFavourite(companyId: string, offerId: string, userId: string): Promise<boolean> {
    return flag(await this.delete(`/${company(companyId)}/users/${seg(userId)}/favourites/${seg(offerId)}`));
  }

  async getNotifications(companyId: string, page: number, userId: string): Promise<NotificationModel[]> {
    const path = `${company(companyId)}/notifications/byUser/${seg(userId)}?pageSize=${NOTIFICATIONS_PAGE_SIZE}&page=${page}`;
    return fixedMessage(await this.get(path), NOTIFICATIONS_NOT_LOADED, listOf(NotificationModel.fromMap));
  }

  async fetchTransactions(companyId: string, page: number, userId: string): Promise<TransactionModel[]> {
    const path = `${company(companyId)}/users/${seg(userId)}/transactions/?page=${page}&pageSize=${TRANSACTIONS_PAGE_SIZE}`;
    return data(await this.get(path), listOf(TransactionModel.fromMap));
  }

  // Chats, messages, uploads

  async getChatsWithParams(companyId: string, active: boolean, userId: string): Promise<ChatModel[]> {
    // The flag picks the last path segment, not a query value: true gives `active`, false gives
    // `archived`.
    const path = `${company(companyId)}/chats/byUser/${seg(userId)}/${active ? 'active' : 'archived'}`;
    return strict(await this.get(path), listOf(ChatModel.fromJsonMap));
  }

  async getChatById(companyId: string, chatId: string): Promise<ChatModel> {
    return strict(await this.get(`${company(companyId)}/chats/byId/${seg(chatId)}`), ChatModel.fromJsonMap);
  }

  /**
   * The returned chat is parsed from the reply, so use it rather than the argument for whatever
   * the server filled in.
   */
  async createChat(companyId: string, chat: ChatModel): Promise<ChatModel> {
    return strict(await this.put(`${company(companyId)}/chats/`, chat.toCreateJson()), ChatModel.fromJsonMap);
  }

  async getMessages(companyId: string, chatId: string, limit: number, from?: string): Promise<MessageModel[]> {
    // Only undefined leaves `from` out; an empty string still adds the parameter. With a limit of
    // 20 and no `from`, the query is `?limit=20&ownerType=user`.
    const path = `${company(companyId)}/chats/${seg(chatId)}/messages?limit=${limit}&ownerType=user${from === undefined ? '' : `&from=${q(from)}`}`;
    return strict(await this.get(path), listOf(MessageModel.fromJsonMap));
  }

  async getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel> {
    const path = `${company(companyId)}/chats/${seg(chatId)}/messages/${seg(messageId)}?ownerType=user`;
    return strict(await this.get(path), MessageModel.fromJsonMap);
  }

  async sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel> {
    return strict(await this.post(`${company(companyId)}/chats/${seg(chatId)}/messages`, message.toCreateMessage()), MessageModel.fromJsonMap);
  }

  /**
   * The message must already carry its id, which goes into the path. The body is the full
   * `toMap()` form, whereas `sendMessage` uses `toCreateMessage()`.
   */
  async editMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel> {
    const path = `${company(companyId)}/chats/${seg(chatId)}/messages/${seg(message.id)}`;
    return strict(await this.put(path, message.toMap()), MessageModel.fromJsonMap);
  }

  /**
   * Goes through the account path, unlike the other message calls, so no company id is needed.
   */
  async deleteChatMessage(chatId: string, messageId: string): Promise<boolean> {
    return flag(await this.delete(`${account}/chats/${seg(chatId)}/messages/${seg(messageId)}`));
  }

  /**
   * Sends the name as given and returns only the address; `uploadFileToAws` posts to the same
   * place but strips the folders, adds an item type and returns the whole record.
   */
  async uploadFile(bytes: UploadBytes, fileName: string, onProgress?: UploadProgress): Promise<string | undefined> {
    return uploadedAddress(await this.post('companies/uploadToS3', uploadForm(bytes, fileName), progressOptions(onProgress)));
  }

  /**
   * To report progress while keeping the default item type, pass undefined as the second argument.
   */
  async uploadFileToAws(file: File, itemType = 'chats', onProgress?: UploadProgress): Promise<UploadedImage> {
    // The whole file is read into memory before the request starts, so progress covers the sending
    // only.
    const form = uploadForm(await file.arrayBuffer(), baseName(file.name), itemType);
    return direct(await this.post('companies/uploadToS3', form, progressOptions(onProgress)), UploadedImage.fromJson);
  }
}

/** The fields of a profile that a shopper edits; the phone changes only through its code check. */
export function profileEdits(user: UserModel): JsonBody {
  // All three keys are set on each call, and an absent birthday goes out as null. A field added
  // here becomes one that `putUpdateUser` sends.
  return { name: user.name, birthday: user.birthday?.toIso8601String() ?? null, sex: user.sex };
}

function progressOptions(onProgress: UploadProgress | undefined): PostOptions | undefined {
  // Turns byte counts into a fraction from 0 to 1: 50 of 200 gives 0.25, and 210 of 200 is capped
  // at 1. A total of 0 reports 0, which avoids dividing by zero. Without a callback the result is
  // undefined, so `post` leaves the options out.
  return onProgress === undefined ? undefined : { onUploadProgress: (sent, total) => onProgress(total > 0 ? Math.min(1, sent / total) : 0) };
}
