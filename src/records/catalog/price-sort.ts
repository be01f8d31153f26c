/** The order of a category's offer list; members in this order. */
export type PriceSort = 'norm' | 'desc' | 'asc' | 'nameDesc' | 'nameAsc';

const SORT_VALUES: Readonly<Record<PriceSort, string | undefined>> = {
  norm: undefined,
  desc: 'PRICE_DESC',
  asc: 'PRICE_ASC',
  nameDesc: 'NAME_DESC',
  nameAsc: 'NAME_ASC',
};

export const PriceSort = {
  norm: 'norm',
  desc: 'desc',
  asc: 'asc',
  nameDesc: 'nameDesc',
  nameAsc: 'nameAsc',
  members: ['norm', 'desc', 'asc', 'nameDesc', 'nameAsc'] as readonly PriceSort[],
  /** The sort value the offer-list query sends; none for `norm` (the server's default). */
  sortValue(member: PriceSort): string | undefined {
    return SORT_VALUES[member];
  },
  /** "PriceSort." + name. */
  text(member: PriceSort): string {
    return `PriceSort.${member}`;
  },
} as const;
