import { OfferStatus } from '../../records/offer/offer-status';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { wholesaleTier } from '../../records/offer/wholesale-tier';

/** Whether a line can be ordered (available, or available on request). */
export function isOrderable(line: OfferDetail): boolean {
  return line.offerStatus === OfferStatus.available || line.offerStatus === OfferStatus.availableOnRequest;
}

/**
 * What one line costs: the unit price taken from the wholesale tier of the count (tiers in
 * ascending order), else from the chosen size, else `price` less `discount`, times the count.
 */
export function lineSum(line: OfferDetail): number {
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
  return unit * line.count;
}

/** The basket total: the sum of the orderable lines' sums. Not rounded; the price widgets round for display. */
export function basketTotal(lines: readonly OfferDetail[]): number {
  let total = 0;
  for (const line of lines) if (isOrderable(line)) total += lineSum(line);
  return total;
}
