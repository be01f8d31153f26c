import { stringifyJson } from '../../records/core/json';
import { Bloc } from '../../core/bloc';
import { Equatable } from '../../core/equatable';
import { LAST_ORDER_KEY, USER_NAME_KEY } from '../orders/last-comleted-order-bloc';
import { DeliveryResult } from '../../records/delivery/delivery-result';
import { OfferStatus } from '../../records/offer/offer-status';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { NewOrder } from '../../records/order/new-order';
import { Order } from '../../records/order/order';
import { plainSum } from './local-sums';
import type { CheckoutServices } from './order-services';

/** The steps of the checkout. */
export enum CheckoutForm {
  userData = 'userData',
  delivery = 'delivery',
  payment = 'payment',
  confirmation = 'confirmation',
}

export abstract class CheckoutEvent extends Equatable {}

/** Show the step `body`; any step may follow any step. */
export class UpdateCheckoutBody extends CheckoutEvent {
  static readonly typeName = 'UpdateCheckoutBody';
  constructor(readonly body: CheckoutForm) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.body];
  }
  override toString(): string {
    return `UpdateCheckoutBody{body: CheckoutForm.${this.body}}`;
  }
}

/** Where the key of an order that was sent but not seen placed is kept, with the lines it was for. */
export const PENDING_ORDER_KEY = '_kPendingOrder';

const isPaid = (status: string | undefined) => status === 'PAID_ONLINE' || status === 'PAID';

function randomKey(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The lines as the server receives them, to tell whether a pending order was for the same lines. */
function fingerprint(lines: readonly OfferDetail[]): string {
  return stringifyJson(lines.map((l) => l.toUpdateCart()));
}

/**
 * The checkout's own container: its state is the step shown; it carries the order request that
 * the steps fill in place, the delivery choice, and whether this is a quick checkout of given
 * offers or a checkout of the basket.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutForm> {
  static readonly typeName = 'CheckoutBloc';

  readonly newOrder = new NewOrder();
  /** The delivery choice of the last placed order, then the one made in this checkout. */
  deliveryResult: DeliveryResult | undefined;

  constructor(
    private readonly services: CheckoutServices,
    readonly isQuick: boolean,
    readonly offers: readonly OfferDetail[] | undefined,
  ) {
    super(isQuick ? CheckoutForm.payment : CheckoutForm.userData);
    if (isQuick && offers === undefined) throw new Error('A quick checkout needs its offers.');
    this.on(UpdateCheckoutBody, (e, emit) => emit(e.body));
  }

  /** The delivery choice made in this checkout; it goes with the order and is kept for the next one. */
  chooseDelivery(result: DeliveryResult): void {
    this.deliveryResult = result;
  }

  /** The order lines: the quick offers, or the basket's lines that can be ordered now. */
  getServices(): readonly OfferDetail[] {
    if (this.isQuick) return this.offers ?? [];
    return this.services.basket().filter((l) => l.offerStatus === OfferStatus.available || l.offerStatus === OfferStatus.availableOnRequest);
  }

  /** Fills the order request from the shopper's last choices; started once by the checkout body. */
  async init(): Promise<void> {
    const { preferences, storage } = this.services;
    if (this.isQuick) {
      const stored = await storage.getString(LAST_ORDER_KEY);
      if (stored === undefined) throw new Error('A quick checkout without a stored last order.');
      const last = Order.fromStr(stored);
      const userName = await storage.getString(USER_NAME_KEY);
      const o = this.newOrder;
      o.executeNow = last.executeNow;
      o.executeDate = last.executeDate;
      o.comment = last.comment;
      o.paymentType = last.paymentType;
      o.deliveryType = last.deliveryType;
      o.deliveryComment = last.deliveryComment;
      o.addressName = last.addressName;
      o.addressLatitude = last.addressLatitude;
      o.addressLongitude = last.addressLongitude;
      o.phone = last.phone;
      o.userId = last.userId;
      o.additionalShippingInfo = last.additionalShippingInfo;
      o.userName = userName;
      o.typeOrder = 'QUICK';
    } else {
      const delivery = await preferences.getDeliveryType();
      if (delivery !== undefined && delivery !== '') this.deliveryResult = DeliveryResult.fromRawJson(delivery);
      this.newOrder.paymentType = await preferences.getPaymentType();
      this.newOrder.paymentService = await preferences.getPaymentService();
      this.newOrder.wayOfCommunicationId = await preferences.getWayOfCommunicationId();
    }
    await this.services.attribution.logAddToCart(await this.afInitiatedCheckout());
  }

  async afInitiatedCheckout(): Promise<Record<string, unknown>> {
    const lines = this.getServices();
    return {
      af_price: plainSum(lines),
      af_content_id: lines.map((l) => l.id),
      af_content_type: lines.map((l) => l.name),
      af_currency: await this.services.preferences.getCcyBadge(),
      af_quantity: lines.reduce((n, l) => n + l.count, 0),
    };
  }

  /**
   * The key that makes the server place this order once, however often it is sent. An order
   * sent for the same lines that was never seen placed (the app was closed or reloaded while it
   * was on its way) keeps its key, so sending it again cannot place a second order.
   */
  async orderKey(lines: readonly OfferDetail[]): Promise<string> {
    const print = fingerprint(lines);
    const stored = await this.services.storage.getString(PENDING_ORDER_KEY).catch(() => undefined);
    if (stored !== undefined) {
      try {
        const pending = JSON.parse(stored) as { key?: unknown; lines?: unknown };
        if (typeof pending.key === 'string' && pending.key !== '' && pending.lines === print) return pending.key;
      } catch {
        // a damaged entry is replaced below
      }
    }
    const key = (this.services.newKey ?? randomKey)();
    await this.services.storage.setString(PENDING_ORDER_KEY, JSON.stringify({ key, lines: print }));
    return key;
  }

  /**
   * Tells `onPaid` once the placed order `orderId` is paid: each update of that order that the
   * socket reports is checked against its preview. Returns the end of the watch.
   */
  watchPaid(orderId: string, onPaid: () => void): () => void {
    let live = true;
    const check = async () => {
      try {
        const companyId = await this.services.preferences.getCompanyId();
        const order = await this.services.api.getOrderPreviewById(companyId, orderId);
        if (live && isPaid(order.paymentStatus)) onPaid();
      } catch {
        // the next update asks again
      }
    };
    const sub = this.services.orderUpdates()?.subscribe((id) => {
      if (id === orderId) void check();
    });
    return () => {
      live = false;
      sub?.unsubscribe();
    };
  }

  /** The order is placed: its key is not needed any more. */
  async orderPlaced(): Promise<void> {
    await this.services.storage.remove(PENDING_ORDER_KEY);
  }
}
