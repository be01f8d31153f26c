/*
 * Turns each of the five sorts into its translated label, with a dash standing in for a missing
 * translation, so that the button and menu have some text.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PriceSort } from '../../records/catalog/price-sort';

/** The name of a sort in the shopper's language. */
export function sortText(sort: PriceSort, l10n: AppLocalizations): string {
  switch (sort) {
    case 'norm':
      return l10n.sortPriceNorm ?? '-';
    case 'desc':
      return l10n.sortPriceDesc ?? '-';
    case 'asc':
      return l10n.sortPriceAsc ?? '-';
    case 'nameDesc':
      return l10n.sortNameDesc ?? '-';
    case 'nameAsc':
      return l10n.sortNameAsc ?? '-';
  }
}
