import type { FilterParam } from '../../records/offer/filter-param';
import type { Group } from '../../records/offer/group';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { OfferSize } from '../../records/offer/offer-size';

/** A whole text that is a decimal number ("10", "-1.5", "2e3"); blanks around it are allowed. */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The values a variant row offers for the selected value `v`: every value of the article's
 * variants for v's characteristic, each once, in numeric order when all read as numbers and in
 * text order otherwise; v alone when the variants carry none.
 */
export function variantCandidates(v: FilterParam, filtersFromGroup: readonly FilterParam[]): FilterParam[] {
  const found: FilterParam[] = [];
  for (const value of filtersFromGroup) {
    if (value.paramId === v.paramId && !found.some((f) => f.equals(value))) found.push(value);
  }
  if (found.length === 0) return [v];
  if (found.every((f) => NUMBER.test(f.value ?? ''))) return found.sort((a, b) => Number(a.value) - Number(b.value));
  // A candidate without a value compares equal to anything on the left side only.
  return found.sort((a, b) => (a.value === undefined ? 0 : compareTexts(a.value, b.value ?? '')));
}

/** The id of the first variant that carries every selected value, or none. */
export function matchingVariant(selected: readonly FilterParam[], group: readonly Group[]): Group | undefined {
  return group.find((g) => {
    const params = new Set((g.filterParams ?? []).map((f) => f.paramId));
    const values = new Set((g.filterParams ?? []).map((f) => f.valueId ?? ''));
    return selected.every((s) => params.has(s.paramId) && s.valueId !== undefined && values.has(s.valueId));
  });
}

export type VariantSwitch =
  /** The tapped value is the selected one. */
  | { readonly kind: 'unchanged' }
  /** No variant carries the new selection: the offer is shown as not available. */
  | { readonly kind: 'none'; readonly selected: readonly FilterParam[] }
  /** The variant to load. */
  | { readonly kind: 'variant'; readonly selected: readonly FilterParam[]; readonly id: string };

/** Puts the candidate `c` in the place of the selected value at `index` and finds the variant that the selection names. */
export function switchVariant(selected: readonly FilterParam[], index: number, c: FilterParam, group: readonly Group[]): VariantSwitch {
  const current = selected[index];
  if (current === undefined || (current.paramId === c.paramId && current.valueId === c.valueId)) return { kind: 'unchanged' };
  const next = selected.map((s, i) => (i === index ? c : s));
  const variant = matchingVariant(next, group);
  return variant === undefined ? { kind: 'none', selected: next } : { kind: 'variant', selected: next, id: variant.id ?? '' };
}

/** Every filter value of every variant, in variant order. */
export function filtersFromGroup(offer: OfferDetail): FilterParam[] {
  return (offer.group ?? []).flatMap((g) => g.filterParams ?? []);
}

const isDefaultGuide = (size: OfferSize) => size.sizeGuideId?.includes('DEFAULT') ?? false;

/** The size as the size button shows it; an absent part is left out. */
export function sizeLabel(size: OfferSize): string {
  const parts = isDefaultGuide(size) ? [size.key, '', size.units] : [size.key, size.value, size.units];
  return parts.map((p) => p ?? '').join(' ').trim();
}

/** A row of the size list: the size and its price. */
export function sizeRowLabel(size: OfferSize): string {
  return `${sizeLabel(size)} - ${String(size.price)}`;
}

/** The size as the one-size message shows it. */
export function oneSizeLabel(size: OfferSize): string {
  return [size.key, size.value, size.units].map((p) => p ?? '').join(' ').trim();
}

export interface PriceBlock {
  readonly current: number;
  /** The struck-through price, when the offer is discounted. */
  readonly old: number | undefined;
}

/**
 * The prices of the offer's price block, or none when it shows no price: a chosen size is priced
 * by the size; without one, an offer that is no variant of the selection or costs nothing has none.
 */
export function priceBlock(offer: OfferDetail, shownOfferId: string | undefined): PriceBlock | undefined {
  const size = offer.selectedOfferSize;
  const discounted = (offer.discount ?? 0) !== 0;
  if (size === undefined) {
    const price = offer.price ?? 0;
    if (shownOfferId === undefined || price === 0) return undefined;
    return { current: price - (offer.discount ?? 0), old: discounted ? price : undefined };
  }
  const s = size.price;
  const p = size.percentageDiscount;
  return { current: s - (s * p) / 100, old: discounted ? s : undefined };
}
