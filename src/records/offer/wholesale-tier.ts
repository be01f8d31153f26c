import type { WholeSale } from './whole-sale';

/** A tier that can price a line: its threshold (0 when the server sent none) and its unit price. */
export interface PricedTier {
  readonly quantityFrom: number;
  readonly price: number;
}

/**
 * An offer's tiers in ascending order of `quantityFrom` (a copy; the offer's list stays as the
 * server sent it). A tier without a price cannot price anything and is left out; one without a
 * threshold counts from 0.
 */
export function tiersAscending(tiers: readonly WholeSale[] | undefined): PricedTier[] {
  const priced: PricedTier[] = [];
  for (const t of tiers ?? []) if (t.price != null) priced.push({ quantityFrom: t.quantityFrom ?? 0, price: t.price });
  return priced.sort((a, b) => a.quantityFrom - b.quantityFrom);
}

/**
 * The wholesale tier that prices a count, the one rule of every screen and sum: of the tiers in
 * ascending order of `quantityFrom`, whatever order they were listed in, the last one whose
 * threshold is at most the count; none when no tier qualifies.
 */
export function wholesaleTier(tiers: readonly WholeSale[] | undefined, count: number): PricedTier | undefined {
  let found: PricedTier | undefined;
  for (const tier of tiersAscending(tiers)) if (tier.quantityFrom <= count) found = tier;
  return found;
}
