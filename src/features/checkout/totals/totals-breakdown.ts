import type { OrderTotalModel } from '../../../records/order/order-total-model';

/** The amounts between the cost of goods and the total to be paid, each as the shopper sees it. */
export interface TotalsBreakdown {
  /** What the offers' own discounts (and wholesale tiers) take off the cost of goods. */
  readonly offerDiscount: number;
  /** What the promo code takes off. */
  readonly promoDiscount: number;
  readonly bonuses: number;
  readonly delivery: number;
  readonly total: number;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * The server's totals laid out against the cost of goods shown above them. The server reports
 * only the promo code's discount, while the cost of goods is the lines' gross sum: the offers'
 * own discounts are what remains between the two, so that
 * cost of goods − offer discounts − promo discount − bonuses + delivery = total, always.
 */
export function serverBreakdown(costOfGoods: number, model: OrderTotalModel): TotalsBreakdown {
  const total = model.totalPrice ?? 0;
  const promoDiscount = model.promoDiscount ?? 0;
  const bonuses = model.bonusesUsed ?? 0;
  const delivery = model.deliveryPrice ?? 0;
  const goodsCharged = total - delivery + bonuses + promoDiscount;
  return { offerDiscount: Math.max(0, cents(costOfGoods - goodsCharged)), promoDiscount, bonuses, delivery, total };
}

/** The label of a promo code's discount line: "Promo code X discount", or plain "Discount" without a code. */
export function promoDiscountLabel(template: string | undefined, code: string | undefined, plain: string | undefined): string {
  return code === undefined || code === '' || template === undefined ? (plain ?? '') : template.replace('%s', code);
}
