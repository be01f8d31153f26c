import { strPercentageDiscount } from '../../records/offer/offer-prices';
import type { EdgeInsets } from '../theme/edge-insets';
import { StatusPill } from '../kit/status-pill';

export interface OfferDiscountChipProps {
  /** Percent; no pill when absent or 0. */
  percentageDiscount?: number | undefined;
  margin?: EdgeInsets | undefined;
}

/** The discount pill over an offer picture: "- 15 %", one decimal below 1 ("- 0.5 %"). */
export function OfferDiscountChip({ percentageDiscount, margin }: OfferDiscountChipProps) {
  const discount = percentageDiscount ?? 0;
  if (discount === 0) return null;
  return <StatusPill text={`- ${strPercentageDiscount(discount)} %`} margin={margin} />;
}
