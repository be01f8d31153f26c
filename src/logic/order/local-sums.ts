import type { OfferDetail } from '../../records/offer/offer-detail';
import { wholesaleTier, type PricedTier } from '../../records/offer/wholesale-tier';

/** The tier that prices a checkout line: the same rule as the basket's lines and total. */
export const checkoutTier = (line: OfferDetail): PricedTier | undefined => wholesaleTier(line.wholeSales, line.count);

const sumOf = (lines: readonly OfferDetail[], each: (line: OfferDetail) => number) => lines.reduce((total, line) => total + each(line), 0);

/** What the lines cost after their discounts: the tier, else the chosen size, else price less discount. */
export function netSum(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => {
    const c = line.count;
    const tier = checkoutTier(line);
    if (tier !== undefined) return (tier.price - (tier.price * (line.percentageDiscount ?? 0)) / 100) * c;
    const size = line.selectedOfferSize;
    if (size !== undefined) return (size.price - (size.price * size.percentageDiscount) / 100) * c;
    const p = line.price ?? 0;
    const d = line.discount ?? 0;
    return (d === 0 ? p : p - d) * c;
  });
}

/** What the lines cost before discounts ("Cost of goods"). */
export function grossSum(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => {
    const tier = checkoutTier(line);
    if (tier !== undefined) return tier.price * line.count;
    const size = line.selectedOfferSize;
    if (size !== undefined) return size.price * line.count;
    return (line.price ?? 0) * line.count;
  });
}

/** The discount the lines carry by themselves, before any promo code. */
export function defaultDiscount(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => {
    const c = line.count;
    const tier = checkoutTier(line);
    if (tier !== undefined) return ((tier.price * (line.percentageDiscount ?? 0)) / 100) * c;
    const size = line.selectedOfferSize;
    if (size !== undefined) return ((size.price * size.percentageDiscount) / 100) * c;
    const d = line.discount ?? 0;
    return d > 0 ? d * c : 0;
  });
}

/** The cashback the lines earn by themselves (only lines with a cashback percentage). */
export function defaultCashback(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => {
    const pc = line.percentageCashback ?? 0;
    if (pc <= 0) return 0;
    const c = line.count;
    const tier = checkoutTier(line);
    if (tier !== undefined) return (tier.price * c * pc) / 100;
    const size = line.selectedOfferSize;
    if (size !== undefined) return ((size.price - (size.price * size.percentageDiscount) / 100) * c * pc) / 100;
    return (((line.price ?? 0) - (line.discount ?? 0)) * pc * c) / 100;
  });
}

/** The plain value used against the minimum order: price less discount times count, tiers and sizes aside. */
export function plainSum(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => {
    const p = line.price ?? 0;
    const d = line.discount ?? 0;
    return (d === 0 ? p : p - d) * line.count;
  });
}

/** The sum of the lines' counts. */
export function offersCount(lines: readonly OfferDetail[]): number {
  return sumOf(lines, (line) => line.count);
}
