import { leastCount } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { CountNumber } from '../../ui/shop/count-number';
import { minusCount, plusCount } from '../basket/widgets';

/** The count field's first text: the offer's least count in plain form. */
export function firstCountText(offer: OfferDetail): string {
  const least = leastCount(offer);
  return CountNumber.plain(CountNumber.of(least.value, least.real));
}

/**
 * The text after minus, or none when minus has nothing to do: at the least count (the button is
 * then disabled; this form has no basket line to delete) or on a text that is not a number.
 */
export function minusText(text: string, offer: OfferDetail): string | undefined {
  const out = minusCount(text, offer);
  return out.kind === 'set' ? CountNumber.countText(out.count) : undefined;
}

/** The text after plus, or none when the stock refuses it or the text is not a number. */
export function plusText(text: string, offer: OfferDetail): string | undefined {
  const next = plusCount(text, offer);
  return next === undefined ? undefined : CountNumber.countText(next);
}
