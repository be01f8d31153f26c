/** Orders as the platform writes them: the order, the full order of the order screen, the list item. */
import type { DevContext } from '../../context';
import { deliveryName, orderStatusName, paymentName } from './company-config';
import { linesInLanguage } from './sample-language';
import type { OrderRecord } from './shop-state';

/**
 * Acts as an allow-list: a member of the stored order that is not named here does not appear in
 * the output of orderJson.
 */
const ORDER_KEYS = [
  'id', 'orderNumber', 'status', 'executeNow', 'executeDate', 'comment', 'totalPrice', 'paymentType', 'deliveryType',
  'deliveryComment', 'addressName', 'addressLatitude', 'addressLongitude', 'archived', 'phone', 'offers', 'promoDiscount',
  'cashback', 'bonusesUsed', 'paymentStatus', 'paymentService', 'userId', 'customerName', 'additionalShippingInfo',
] as const;

/**
 * JSON.stringify drops undefined members, so an absent value is written as null to keep its key.
 * 0, false and '' pass unchanged.
 */
const pick = (order: Record<string, unknown>, key: string) => order[key] ?? null;

/** The order; its lines in `lang`. */
export function orderJson(rec: OrderRecord, lang: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only the lines depend on `lang`; an order without offers gets the lines of an empty list.
  for (const key of ORDER_KEYS) out[key] = key === 'offers' ? linesInLanguage(rec.order.offers ?? [], lang) : pick(rec.order, key);
  // Both times come from the record, not from the order object inside it, and are written in UTC.
  out.createdAt = rec.createdAt.toISOString();
  out.updatedAt = rec.updatedAt.toISOString();
  return out;
}

/**
 * Unlike orderJson, absent flags, amounts and payment status get false, 0 or '' here instead of
 * null. The payment, delivery and status names are looked up in the company's configuration on
 * each call, so a configuration change shows on existing orders too, and a type no longer listed
 * there gives a null name.
 */
export function orderDetailJson(ctx: DevContext, rec: OrderRecord, lang: string): Record<string, unknown> {
  const o = rec.order;
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    customerName: pick(o, 'customerName'),
    status: o.status,
    executeNow: o.executeNow ?? false,
    executeDate: pick(o, 'executeDate'),
    comment: pick(o, 'comment'),
    createdAt: rec.createdAt.toISOString(),
    updatedAt: rec.updatedAt.toISOString(),
    totalPrice: o.totalPrice ?? 0,
    paymentType: pick(o, 'paymentType'),
    deliveryType: pick(o, 'deliveryType'),
    deliveryComment: pick(o, 'deliveryComment'),
    addressName: pick(o, 'addressName'),
    addressLatitude: pick(o, 'addressLatitude'),
    addressLongitude: pick(o, 'addressLongitude'),
    archived: o.archived ?? false,
    phone: pick(o, 'phone'),
    promoDiscount: o.promoDiscount ?? 0,
    cashback: o.cashback ?? 0,
    paymentStatus: o.paymentStatus ?? '',
    bonusesUsed: o.bonusesUsed ?? 0,
    wayOfCommunicationId: rec.wayOfCommunicationId,
    offers: linesInLanguage(o.offers ?? [], lang),
    paymentName: paymentName(ctx, rec.companyId, o.paymentType, lang),
    deliveryName: deliveryName(ctx, rec.companyId, o.deliveryType, lang),
    orderStatusName: orderStatusName(ctx, rec.companyId, o.status, lang),
    deliveryPrice: rec.deliveryPrice,
    anotherRecipient: rec.anotherRecipient,
  };
}

/**
 * Takes no language because nothing it writes is translated. A missing payment type is '' here,
 * while orderDetailJson writes null.
 */
export function orderInListJson(rec: OrderRecord): Record<string, unknown> {
  const o = rec.order;
  // Offers that are not an array count as no lines, which leaves the preview ''. Otherwise the
  // first line with a non-empty text preview supplies it: with previews '' and '/media/a.svg', the
  // second is used.
  const lines = Array.isArray(o.offers) ? (o.offers as Record<string, unknown>[]) : [];
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    createdAt: rec.createdAt.toISOString(),
    paymentStatus: o.paymentStatus ?? '',
    paymentType: o.paymentType ?? '',
    totalPrice: o.totalPrice ?? 0,
    previewUrl: lines.find((l) => typeof l.previewURL === 'string' && l.previewURL !== '')?.previewURL ?? '',
    paymentService: pick(o, 'paymentService'),
    phone: pick(o, 'phone'),
  };
}

/** Newest first. */
export const byNewest = (a: OrderRecord, b: OrderRecord): number => b.createdAt.getTime() - a.createdAt.getTime();
