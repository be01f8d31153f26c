import type { Payment } from '../../records/config/payment';
import type { ConfigResponse } from '../../records/config/config-response';
import type { OrderDetail } from '../../records/order/order-detail';
import { isFinishedOrCanceled } from './order-status';

/** What the order screen offers at its foot: paying online, repeating the order, or nothing. */
export type OrderFootAction = 'pay' | 'repeat' | undefined;

/**
 * Pay when online payment is on, the order awaits payment and it is paid online (its own type,
 * or a payment service named by the route); else repeat an order that is over (any letter case).
 */
export function orderFootAction(order: OrderDetail | undefined, onlinePayment: boolean | undefined, paymentService: string | undefined): OrderFootAction {
  if (order === undefined) return undefined;
  if (onlinePayment === true && order.paymentStatus === 'PENDING' && (order.paymentType === 'onlinePayment' || paymentService !== undefined)) return 'pay';
  if (isFinishedOrCanceled(order.status)) return 'repeat';
  return undefined;
}

/** The payment type may change while the order is neither paid nor over (exact letter case). */
export const paymentTypeChangeable = (order: OrderDetail): boolean => !order.isOrderPaid && !order.statusFinOrCanceled;

/** What the order body reads of the configuration once, when it is built for an order. */
export interface OrderConfigLookups {
  readonly payments: readonly Payment[] | undefined;
  /** The configuration's online-payment switch, which the order's lines and chat pass on. */
  readonly onlinePayment: boolean | undefined;
  readonly payment: Payment | undefined;
  readonly aboutOrderAdditional: string;
}

export function orderConfigLookups(config: ConfigResponse | undefined, order: OrderDetail, language: string): OrderConfigLookups {
  const info = config?.config?.info;
  const payments = info?.payments;
  return {
    payments,
    onlinePayment: config?.config?.functions?.onlinePayment?.available,
    payment: payments?.find((p) => p.paymentType === order.paymentType),
    aboutOrderAdditional: info?.aboutOrderAdditional.find((t) => t.lang === language)?.about ?? '',
  };
}

/** The amounts of the price breakdown that are shown: those above 0, in their fixed order. */
export function priceRows(order: OrderDetail): Array<{ readonly key: 'delivery' | 'cashback' | 'promo' | 'bonuses'; readonly amount: number }> {
  const rows = [
    { key: 'delivery', amount: order.deliveryPrice },
    { key: 'cashback', amount: order.cashback },
    { key: 'promo', amount: order.promoDiscount },
    { key: 'bonuses', amount: order.bonusesUsed },
  ] as const;
  return rows.filter((r) => r.amount > 0);
}
