import { JsonReader } from '../core/json';
import { DateTimeX } from '../core/date-time';
import { CategoryModel } from '../catalog/category-model';
import { Offer } from '../offer/offer';

/** An item of the notifications feed. */
export class NotificationModel {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly createdAt: DateTimeX;
  /** "order" marks a notification about an order. */
  readonly type: string | undefined;
  readonly offers: readonly Offer[] | undefined;
  readonly categories: readonly CategoryModel[] | undefined;
  /** Picture below the text ("url"), shown when not empty. */
  readonly imageUrl: string | undefined;
  readonly orderId: string | undefined;
  readonly orderNumber: string | undefined;
  /** The sub-company the notification belongs to. */
  readonly companyId: string | undefined;

  constructor(
    f: {
      id?: string | undefined;
      title?: string | undefined;
      text?: string | undefined;
      createdAt?: DateTimeX;
      type?: string | undefined;
      offers?: readonly Offer[] | undefined;
      categories?: readonly CategoryModel[] | undefined;
      imageUrl?: string | undefined;
      orderId?: string | undefined;
      orderNumber?: string | undefined;
      companyId?: string | undefined;
    } = {},
  ) {
    this.id = f.id;
    this.title = f.title;
    this.text = f.text;
    this.createdAt = f.createdAt ?? DateTimeX.now();
    this.type = f.type;
    this.offers = f.offers;
    this.categories = f.categories;
    this.imageUrl = f.imageUrl;
    this.orderId = f.orderId;
    this.orderNumber = f.orderNumber;
    this.companyId = f.companyId;
  }

  /** A notification without "createdAt" is dated now. */
  static fromMap(json: unknown): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    return new NotificationModel({
      id: r.optStr('id'),
      title: r.optStr('title'),
      text: r.str('text'),
      createdAt: r.optDate('createdAt') ?? DateTimeX.now(),
      type: r.str('type', 'no_type'),
      offers: r.recordList('offers', Offer.fromJson),
      categories: r.recordList('categories', CategoryModel.fromMap),
      imageUrl: r.optStr('url'),
      orderId: r.optStr('orderId'),
      orderNumber: r.optStr('orderNumber'),
      companyId: r.optStr('companyId'),
    });
  }

  /** An order notification with an order id: the feed item offers to open the order. */
  get hasNavToOrderDetail(): boolean {
    return this.type === 'order' && this.orderId !== undefined && this.orderId !== '';
  }
}
