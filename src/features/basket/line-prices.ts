import type { OfferDetail } from '../../records/offer/offer-detail';
import { wholesaleTier } from '../../records/offer/wholesale-tier';

/** One price column of a basket or order line: the struck old price (when shown) and the current unit price. */
export interface PriceColumn {
  readonly kind: 'wholesale' | 'size' | 'plain';
  readonly oldPrice: number | undefined;
  readonly price: number;
}

const percentOff = (price: number, percent: number | undefined) => price - (price * (percent ?? 0)) / 100;

/**
 * The unit price columns of a basket line, in the order they are shown: the wholesale column
 * when the line has tiers, the size column when a size is chosen, else the plain column.
 * `oldPriceWhen` decides, per column, whether its old price is shown (the basket and the order
 * line differ there).
 */
export function linePrices(line: OfferDetail, oldPriceWhen: 'discount' | 'percentage'): PriceColumn[] {
  const price = line.price ?? 0;
  const discount = line.discount ?? 0;
  const plainOld = oldPriceWhen === 'discount' ? discount !== 0 : (line.percentageDiscount ?? 0) !== 0;
  const columns: PriceColumn[] = [];
  const tiers = line.wholeSales ?? [];
  if (tiers.length > 0) {
    const tier = wholesaleTier(tiers, line.count);
    if (tier === undefined) {
      columns.push({ kind: 'wholesale', oldPrice: oldPriceWhen === 'discount' && plainOld ? price : undefined, price: price - discount });
    } else {
      const tierPrice = tier.price;
      const showOld = oldPriceWhen === 'discount' ? discount !== 0 : (line.percentageDiscount ?? 0) !== 0;
      columns.push({ kind: 'wholesale', oldPrice: showOld ? tierPrice : undefined, price: percentOff(tierPrice, line.percentageDiscount) });
    }
  }
  const size = line.selectedOfferSize;
  if (size !== undefined) {
    columns.push({ kind: 'size', oldPrice: size.percentageDiscount !== 0 ? size.price : undefined, price: percentOff(size.price, size.percentageDiscount) });
  }
  if (tiers.length === 0 && size === undefined) {
    columns.push({ kind: 'plain', oldPrice: plainOld ? price : undefined, price: price - discount });
  }
  return columns;
}
