import { OfferStatus } from '../../records/offer/offer-status';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { isPrice } from '../../ui/price/price-widget';
import { wholesaleTier } from './wholesale-tier';

/** Whether a line can be ordered (available, or available on request). */
export function isOrderable(line: OfferDetail): boolean {
  return line.offerStatus === OfferStatus.available || line.offerStatus === OfferStatus.availableOnRequest;
}

/**
 * The basket total: the sum over the orderable lines of the unit price times the count, the unit
 * price taken from the wholesale tier of the count (tiers in ascending order), else from the
 * chosen size, else `price` less `discount`. A line whose unit price is no price (below 0 or not
 * finite: a server's fault, shown on the line as no price) adds nothing. Not rounded; the price
 * widgets round for display.
 */
export function basketTotal(lines: readonly OfferDetail[]): number {
  let total = 0;
  for (const line of lines) {
    if (!isOrderable(line)) continue;
    const tier = wholesaleTier(line.wholeSales, line.count);
    const size = line.selectedOfferSize;
    let unit: number;
    if (tier !== undefined) {
      const p = tier.price ?? 0;
      unit = p - (p * (line.percentageDiscount ?? 0)) / 100;
    } else if (size !== undefined) {
      unit = size.price - (size.price * size.percentageDiscount) / 100;
    } else {
      unit = (line.price ?? 0) - (line.discount ?? 0);
    }
    if (!isPrice(unit)) continue;
    total += unit * line.count;
  }
  return total;
}
