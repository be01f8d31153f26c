import { OfferStatus } from '../../records/offer/offer-status';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { wholesaleTier } from '../../records/offer/wholesale-tier';
import { isPrice } from '../../ui/price/price-widget';

/** Whether a line can be ordered (available, or available on request). */
export function isOrderable(line: OfferDetail): boolean {
  return line.offerStatus === OfferStatus.available || line.offerStatus === OfferStatus.availableOnRequest;
}

/**
 * What one line costs: the unit price taken from the wholesale tier of the count (tiers in
 * ascending order), else from the chosen size, else `price` less `discount`, times the count.
 * None when the unit price is no price (below 0 or not finite: a server's fault, shown on the
 * line as no price).
 */
export function lineSum(line: OfferDetail): number | undefined {
  const tier = wholesaleTier(line.wholeSales, line.count);
  const size = line.selectedOfferSize;
  let unit: number;
  if (tier !== undefined) {
    unit = tier.price - (tier.price * (line.percentageDiscount ?? 0)) / 100;
  } else if (size !== undefined) {
    unit = size.price - (size.price * size.percentageDiscount) / 100;
  } else {
    unit = (line.price ?? 0) - (line.discount ?? 0);
  }
  return isPrice(unit) ? unit * line.count : undefined;
}

/**
 * The basket total: the sum of the orderable lines' sums; a line without a price adds nothing.
 * Not rounded; the price widgets round for display.
 */
export function basketTotal(lines: readonly OfferDetail[]): number {
  let total = 0;
  for (const line of lines) if (isOrderable(line)) total += lineSum(line) ?? 0;
  return total;
}
