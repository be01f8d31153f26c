import { InjectionToken } from '../../core/locator';
import type { BannerModel } from '../../records/catalog/banner-model';
import type { AwsParamModel } from '../../records/catalog/aws-param-model';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { ChatModel } from '../../records/chat/chat-model';
import type { MessageModel } from '../../records/chat/message-model';
import type { NotificationModel } from '../../records/chat/notification-model';
import type { ConfigResponse } from '../../records/config/config-response';
import type { AddressModel } from '../../records/delivery/address-model';
import type { Offer } from '../../records/offer/offer';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { NewOrder } from '../../records/order/new-order';
import type { Order } from '../../records/order/order';
import type { OrderInList } from '../../records/order/order-in-list';
import type { PromoCode } from '../../records/order/promo-code';
import type { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import type { AuthToken } from '../../records/user/auth-token';
import type { TransactionModel } from '../../records/user/transaction-model';
import type { UploadedImage } from '../../records/user/uploaded-image';
import type { UserBonuses } from '../../records/user/user-bonuses';
import type { UserModel } from '../../records/user/user-model';
import type { JsonBody } from '../http/aws-http-manager-v2v1';
import type { QuickOrderRequest } from './quick-order-request';
import type { UploadBytes, UploadProgress } from './upload-form';

/**
 * The platform's REST API, one operation per endpoint. Every operation throws on failure:
 * the transport's `ErrorObject`, the general error (`ReplyException`) for a reply the facade
 * refuses, or a type failure (`RecordReadError`) for a reply its reader cannot take.
 *
 * `companyId` is the selected company (company-scoped paths); the account-wide operations
 * use the company that owns the accounts, whatever company is selected.
 */
export interface AwsApiManager {
  // Configuration and catalog
  getConfigCompany(companyId: string): Promise<ConfigResponse>;
  getCategories(companyId: string): Promise<CategoryModel[]>;
  getBanners(companyId: string): Promise<BannerModel[]>;
  /** The first page of the newest offers (16). */
  getNewPaginatedServices(companyId: string): Promise<Offer[]>;
  getAllPaginatedServices(companyId: string, params: AwsParamModel): Promise<Offer[]>;
  /** Available offers whose name matches; 16 a page, counted from 1. */
  searchOffers(companyId: string, page: number, searchText: string): Promise<Offer[]>;
  /** Empty when the reply has no data. */
  loadAdditionalOffersById(companyId: string, offerId: string): Promise<Offer[]>;

  // Basket, promo codes, orders, payment
  updateOffersInBasket(companyId: string, lines: readonly OfferDetail[]): Promise<UpdateShoppingCartModel>;
  checkPromoCode(companyId: string, code: string, lines: readonly OfferDetail[]): Promise<PromoCode>;
  /** `onSent` is told when the order has gone to the network (it is not when the order never leaves). */
  postCreateNewOrder(companyId: string, order: NewOrder, onSent?: () => void): Promise<Order>;
  postCreateQuickOrder(companyId: string, quickOrder: QuickOrderRequest): Promise<Order>;
  /** The payment page's address; empty when the reply names none. */
  payOrder(companyId: string, orderId: string): Promise<string>;
  getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList>;
  /** 15 a page, counted from 1; a page past the last one is empty. */
  getUserOrders(companyId: string, archived: boolean, page: number, userId: string): Promise<OrderInList[]>;
  getActiveOrders(companyId: string, userId: string): Promise<Order[]>;
  archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean>;
  /** Undefined when the user has no completed order. */
  fetchLastCompletedOrder(userId: string): Promise<Order | undefined>;
  percentBonuses(companyId: string): Promise<UserBonuses>;

  // Account, sign-in, addresses, favourites, notifications, balance history
  getProfile(): Promise<UserModel>;
  /** True, or a failure. */
  putUpdateUser(user: UserModel): Promise<boolean>;
  /** Undefined when the reply names no balance. */
  getUserBalance(): Promise<number | undefined>;
  authWithPhone(body: JsonBody): Promise<AuthToken>;
  registerWithPhone(body: JsonBody): Promise<AuthToken>;
  authWithFacebook(body: JsonBody): Promise<AuthToken>;
  authWithGoogle(body: JsonBody): Promise<AuthToken>;
  changePhone(body: JsonBody): Promise<AuthToken>;
  confirmUserRefCode(code: string): Promise<boolean>;
  logoutFromApi(userId: string, pushToken: string | undefined): Promise<boolean>;
  deleteUserAccount(userId: string): Promise<boolean>;
  getAllUserAddresses(userId: string): Promise<AddressModel[]>;
  /** True, or a failure. */
  createAddress(address: AddressModel, userId: string): Promise<boolean>;
  deleteAddress(addressId: string, userId: string): Promise<boolean>;
  getFavourites(companyId: string, userId: string): Promise<OfferDetail[]>;
  addFavourite(companyId: string, offerId: string, userId: string): Promise<boolean>;
  deleteFavourite(companyId: string, offerId: string, userId: string): Promise<boolean>;
  /** 15 a page, counted from 1. */
  getNotifications(companyId: string, page: number, userId: string): Promise<NotificationModel[]>;
  /** 15 a page, counted from 1. */
  fetchTransactions(companyId: string, page: number, userId: string): Promise<TransactionModel[]>;

  // Chats, messages, uploads
  getChatsWithParams(companyId: string, active: boolean, userId: string): Promise<ChatModel[]>;
  getChatById(companyId: string, chatId: string): Promise<ChatModel>;
  createChat(companyId: string, chat: ChatModel): Promise<ChatModel>;
  /** `limit` messages (the chat asks for 20), older than the message `from` when given. */
  getMessages(companyId: string, chatId: string, limit: number, from?: string): Promise<MessageModel[]>;
  getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel>;
  sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel>;
  editMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel>;
  deleteChatMessage(chatId: string, messageId: string): Promise<boolean>;
  /** The address of the uploaded file (undefined when the reply names none). */
  uploadFile(bytes: UploadBytes, fileName: string, onProgress?: UploadProgress): Promise<string | undefined>;
  uploadFileToAws(file: File, itemType?: string, onProgress?: UploadProgress): Promise<UploadedImage>;
}

/** The service-locator key of the facade. */
export const AwsApiManager = new InjectionToken<AwsApiManager>('AwsApiManager');
