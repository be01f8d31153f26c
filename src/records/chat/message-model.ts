import { JsonReader, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import { hashCombine, hashOf } from '../core/hash';
import { Offer } from '../offer/offer';
import { OrderInList } from '../order/order-in-list';
import { ImageModel } from './image-model';

export interface MessageModelInit {
  id?: string | undefined;
  chatId?: string | undefined;
  text?: string | undefined;
  read?: boolean;
  ownerType?: string | undefined;
  ownerId?: string | undefined;
  updatedAt?: DateTimeX | undefined;
  createdAt?: DateTimeX | undefined;
  services?: readonly Offer[] | undefined;
  orders?: readonly OrderInList[] | undefined;
  images?: readonly ImageModel[] | undefined;
  file?: string | undefined;
  isChange?: boolean;
}

/** A chat message. Two messages are equal when their ids and texts are equal. */
export class MessageModel {
  readonly id: string | undefined;
  readonly chatId: string | undefined;
  readonly text: string | undefined;
  /** The server's read flag, carried back in the edit body. */
  readonly read: boolean;
  /** "user" for the shopper's own messages. */
  readonly ownerType: string | undefined;
  /** The author's user id; the message logic sets it before sending. */
  ownerId: string | undefined;
  readonly updatedAt: DateTimeX | undefined;
  readonly createdAt: DateTimeX | undefined;
  /** Offers attached to the message ("offers"). */
  readonly services: readonly Offer[] | undefined;
  readonly orders: readonly OrderInList[] | undefined;
  readonly images: readonly ImageModel[] | undefined;
  /** Address of an attached file. */
  readonly file: string | undefined;
  /** The server's edited flag, carried back in the edit body. */
  readonly isChange: boolean;

  constructor(f: MessageModelInit = {}) {
    this.id = f.id;
    this.chatId = f.chatId;
    this.text = f.text;
    this.read = f.read ?? false;
    this.ownerType = f.ownerType;
    this.ownerId = f.ownerId;
    this.updatedAt = f.updatedAt;
    this.createdAt = f.createdAt;
    this.services = f.services;
    this.orders = f.orders;
    this.images = f.images;
    this.file = f.file;
    this.isChange = f.isChange ?? false;
  }

  /** Fails without a date text under "updatedAt" or "createdAt". */
  static fromJsonMap(json: unknown): MessageModel {
    const r = new JsonReader(json, 'MessageModel');
    const date = (key: string) => r.optDate(key) ?? r.fail(key, 'an ISO-8601 date text');
    return new MessageModel({
      id: r.optStr('id'),
      chatId: r.optStr('chatId'),
      text: r.optStr('text'),
      read: r.bool('read'),
      ownerType: r.optStr('ownerType'),
      ownerId: r.optStr('ownerId'),
      updatedAt: date('updatedAt'),
      createdAt: date('createdAt'),
      services: r.optRecordList('offers', Offer.fromJson),
      orders: r.optRecordList('orders', OrderInList.fromJson),
      images: r.optRecordList('images', ImageModel.fromJson),
      file: r.optStr('file'),
      isChange: r.bool('isChange'),
    });
  }

  get isUserMessage(): boolean {
    return this.ownerType === 'user';
  }

  copyWith(f: { text?: string | undefined }): MessageModel {
    return new MessageModel({ ...this.init(), text: f.text ?? this.text });
  }

  /** The send body: "text", "ownerType", "ownerId", "file", then "images" only when the message has a list. */
  toCreateMessage(): JsonMap {
    const body: JsonMap = { text: this.text ?? null, ownerType: this.ownerType ?? null, ownerId: this.ownerId ?? null, file: this.file ?? null };
    if (this.images !== undefined) body.images = this.images.map((i) => i.toJson());
    return body;
  }

  /** The edit body, always nine members. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      chatId: this.chatId ?? null,
      text: this.text ?? null,
      read: this.read,
      ownerType: this.ownerType ?? null,
      ownerId: this.ownerId ?? null,
      images: this.images === undefined ? null : this.images.map((i) => i.toJson()),
      file: this.file ?? null,
      isChange: this.isChange,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof MessageModel && other.id === this.id && other.text === this.text;
  }

  get hashCode(): number {
    return hashCombine(hashOf(this.id), hashOf(this.text));
  }

  private init(): MessageModelInit {
    return {
      id: this.id,
      chatId: this.chatId,
      text: this.text,
      read: this.read,
      ownerType: this.ownerType,
      ownerId: this.ownerId,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      services: this.services,
      orders: this.orders,
      images: this.images,
      file: this.file,
      isChange: this.isChange,
    };
  }
}
