/** Price rules shared by the catalog item and the offer detail. */

/** `basePrice` less the percentage discount, as a real; none without a base price. */
export function basePriceWithDiscount(basePrice: number | undefined, percentageDiscount: number | undefined): number | undefined {
  if (basePrice === undefined) return undefined;
  return basePrice - (basePrice * (percentageDiscount ?? 0)) / 100;
}

/** The discount in percent as the cards write it: one decimal below 1 ("0.5", "0.0"), else the integer part ("12"). */
export function strPercentageDiscount(percentageDiscount: number | undefined): string {
  const p = percentageDiscount ?? 0;
  return p < 1 ? p.toFixed(1) : String(Math.trunc(p));
}
