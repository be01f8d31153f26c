import { countStep, leastCount, type LineCountValue } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { CountNumber } from '../../ui/shop/count-number';

/** What minus does with the field's text. */
export type MinusOutcome = { readonly kind: 'none' } | { readonly kind: 'askDelete' } | { readonly kind: 'set'; readonly count: CountNumber };

const asCount = ({ value, real }: LineCountValue) => CountNumber.of(value, real);
const stepOf = (line: OfferDetail) => asCount(countStep(line));
/** The least count of the line, never below the step. */
export const minOf = (line: OfferDetail) => asCount(leastCount(line));

/** The count after plus, from the field's text; none when the text is not a number or the stock refuses it. */
export function plusCount(text: string, line: OfferDetail): CountNumber | undefined {
  const current = CountNumber.parse(text);
  if (current === undefined) return undefined;
  const next = CountNumber.add(current, stepOf(line));
  const max = line.maxCount;
  if (max !== undefined && next.value > max) return undefined;
  return next;
}

/** The count after minus, from the field's text: at the least count it asks to delete the line instead. */
export function minusCount(text: string, line: OfferDetail): MinusOutcome {
  const current = CountNumber.parse(text);
  if (current === undefined) return { kind: 'none' };
  const min = minOf(line);
  if (current.value === min.value) return { kind: 'askDelete' };
  const next = CountNumber.subtract(current, stepOf(line));
  return { kind: 'set', count: next.value < min.value ? min : next };
}

/** The line with the count that the field's text reads as; none for a text that is not a number. */
export function lineWithCountText(text: string, line: OfferDetail): OfferDetail | undefined {
  const n = CountNumber.parse(text);
  if (n === undefined) return undefined;
  return line.copyWith({ count: n.value }, n.isReal ? ['count'] : []);
}

/** The field's first text: the stored count in plain form (3, 0.2, 1.0); minus and plus then write count text. */
export function countTextOf(line: OfferDetail): string {
  return CountNumber.plain(CountNumber.of(line.count, line.reals.has('count')));
}
