import type { WholeSale } from '../../records/offer/whole-sale';

/**
 * The wholesale tier that prices a count: of the tiers taken in ascending order of
 * `quantityFrom` (whatever order the server sent them in), the last one whose `quantityFrom`
 * (0 when absent) is at most the count; none when no tier qualifies. The given list is left as
 * it is.
 */
export function wholesaleTier(tiers: readonly WholeSale[] | undefined, count: number): WholeSale | undefined {
  if (tiers === undefined || tiers.length === 0) return undefined;
  const sorted = [...tiers].sort((a, b) => (a.quantityFrom ?? 0) - (b.quantityFrom ?? 0));
  let found: WholeSale | undefined;
  for (const tier of sorted) {
    if ((tier.quantityFrom ?? 0) <= count) found = tier;
  }
  return found;
}
