import { EnumValues } from '../core/enum-values';

/**
 * How the stock of an offer is counted; members in this order. Only `limited` with a disallowed
 * negative stock makes the offer's stock a limit of the count.
 */
export type StockType = 'limited' | 'endless';

export const StockType = {
  limited: 'limited',
  endless: 'endless',
  /** The members in their declared order (the object store keeps a member as its index). */
  members: ['limited', 'endless'] as readonly StockType[],
  /** "StockType." + name. */
  text(member: StockType): string {
    return stockTypeValues.text(member);
  },
} as const;

/** The wire table of `StockType`; a text it lacks gives no member. */
export const stockTypeValues = new EnumValues<StockType>('StockType', { limited: 'limited', endless: 'endless' });
