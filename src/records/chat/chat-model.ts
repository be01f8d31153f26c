import { JsonReader, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import { Offer } from '../offer/offer';
import { OrderInList } from '../order/order-in-list';
import { MessageModel } from './message-model';

/**
 * A chat with the seller: about an order ("order"), about an offer ("service") or a general
 * one ("any"), with its newest message. A chat that the app creates holds only `type` and the
 * order or offer id; the chats command sets `uid` before sending it.
 */
export class ChatModel {
  readonly id: string | undefined;
  readonly type: string | undefined;
  /** The shopper's user id. */
  uid: string | undefined;
  readonly offerId: string | undefined;
  readonly orderId: string | undefined;
  readonly updatedAt: DateTimeX | undefined;
  readonly order: OrderInList | undefined;
  readonly offer: Offer | undefined;
  readonly lastMessage: MessageModel | undefined;
  readonly readByUser: boolean;

  constructor(
    f: {
      id?: string | undefined;
      type?: string | undefined;
      uid?: string | undefined;
      offerId?: string | undefined;
      orderId?: string | undefined;
      updatedAt?: DateTimeX | undefined;
      order?: OrderInList | undefined;
      offer?: Offer | undefined;
      lastMessage?: MessageModel | undefined;
      readByUser?: boolean;
    } = {},
  ) {
    this.id = f.id;
    this.type = f.type;
    this.uid = f.uid;
    this.offerId = f.offerId;
    this.orderId = f.orderId;
    this.updatedAt = f.updatedAt;
    this.order = f.order;
    this.offer = f.offer;
    this.lastMessage = f.lastMessage;
    this.readByUser = f.readByUser ?? false;
  }

  /**
   * Fails without date texts under "updatedAt" and "createdAt" (the latter is checked, not kept);
   * "readByAdmin", "companyId", "status", "adminId" and "isArchived" are checked and dropped.
   */
  static fromJsonMap(json: unknown): ChatModel {
    const r = new JsonReader(json, 'ChatModel');
    const date = (key: string) => r.optDate(key) ?? r.fail(key, 'an ISO-8601 date text');
    date('createdAt');
    r.optBool('readByAdmin');
    r.optStr('companyId');
    r.optStr('status');
    r.optStr('adminId');
    r.optBool('isArchived');
    return new ChatModel({
      id: r.optStr('id'),
      type: r.optStr('type'),
      uid: r.optStr('uid'),
      offerId: r.optStr('offerId'),
      orderId: r.optStr('orderId'),
      updatedAt: date('updatedAt'),
      order: r.optRecord('order', OrderInList.fromJson),
      offer: r.optRecord('offer', Offer.fromJson),
      lastMessage: r.optRecord('lastMessage', MessageModel.fromJsonMap),
      readByUser: r.bool('readByUser'),
    });
  }

  /** The create-chat body: always these four members. */
  toCreateJson(): JsonMap {
    return { type: this.type ?? null, uid: this.uid ?? null, offerId: this.offerId ?? null, orderId: this.orderId ?? null };
  }
}
