import { real, type LosslessNumber } from '../../records/core/json';
import { countStep, leastCount } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { MoneyInputFormatter } from '../helpers/money-input-formatter';
import { CountNumber } from './count-number';

/** Why the count dialog cannot take a count. */
export type CountRefusal =
  | { readonly kind: 'belowMinimum'; readonly minimum: CountNumber }
  | { readonly kind: 'aboveStock'; readonly maximum: CountNumber }
  /** Not reachable from the minimum in steps; the allowed counts on either side (the upper one only within the stock). */
  | { readonly kind: 'offStep'; readonly lower: CountNumber; readonly upper: CountNumber | undefined };

export type CountAddResult = { readonly kind: 'accepted'; readonly count: CountNumber } | { readonly kind: 'refused'; readonly reason: CountRefusal };

/** A count this close to a whole number of steps counts as on the step (the steps are decimal fractions added in binary). */
const STEP_TOLERANCE = 1e-9;

/**
 * The count rules of one offer in the count dialog. Counts start at the minimum and move by the
 * step; for stock that is counted and may not go negative the stock left is the upper bound.
 *
 * A count that is taken is at least the minimum, at most the stock left (when the stock limits
 * it), and a whole number of steps above the minimum, or the stock left itself, which plus gives
 * when the next step would pass it.
 */
export class CountDialogRules {
  readonly minimum: CountNumber;
  readonly step: CountNumber;
  /** The stock left as stored; it bounds the count only when `capped`. */
  readonly storedMaximum: CountNumber | undefined;
  /** The stock is counted and may not go negative. */
  readonly capped: boolean;
  readonly units: string;
  /** Only whole counts may be typed: the step is a whole value. */
  readonly wholeSteps: boolean;

  constructor(offer: OfferDetail) {
    const numberOf = (value: number | undefined, field: string, fallback: number | undefined) => {
      const v = value ?? fallback;
      return v === undefined ? undefined : CountNumber.of(v, value !== undefined && offer.reals.has(field));
    };
    // Never below the step: a minimum of 0 or below from the server would add a line it refuses.
    const least = leastCount(offer);
    const step = countStep(offer);
    this.minimum = CountNumber.of(least.value, least.real);
    this.step = CountNumber.of(step.value, step.real);
    this.storedMaximum = numberOf(offer.storedMaxCount, 'maxCount', undefined);
    this.capped = offer.stockType === 'limited' && offer.allowNegativeStock !== true;
    this.units = offer.units ?? '';
    this.wholeSteps = Number.isInteger(this.step.value);
  }

  /** The upper bound of the count, when the stock sets one. */
  get maximum(): CountNumber | undefined {
    return this.capped ? this.storedMaximum : undefined;
  }

  /** The filter of typed text: whole counts for whole steps, the stock left as its limit. */
  formatter(): MoneyInputFormatter {
    const max = this.maximum;
    const limit: number | LosslessNumber | undefined = max === undefined ? undefined : max.isReal ? real(max.value) : max.value;
    return new MoneyInputFormatter(limit, this.wholeSteps);
  }

  /** The text the field starts with: the minimum in plain form. */
  initialText(): string {
    return CountNumber.plain(this.minimum);
  }

  /** The text after minus; none when nothing changes. */
  minus(text: string): string | undefined {
    const value = CountNumber.parse(text);
    if (value === undefined || value.value === this.minimum.value) return undefined;
    const candidate = CountNumber.subtract(value, this.step);
    return CountNumber.countText(candidate.value < this.minimum.value ? this.minimum : candidate);
  }

  /** The text after plus; none when the text is not a number. */
  plus(text: string): string | undefined {
    const value = CountNumber.parse(text);
    if (value === undefined) return undefined;
    const candidate = CountNumber.add(value, this.step);
    const max = this.maximum;
    return CountNumber.countText(max !== undefined && candidate.value > max.value ? max : candidate);
  }

  /** What add does with the field's text; none when the text is not a number. */
  add(text: string): CountAddResult | undefined {
    const value = CountNumber.parse(text);
    if (value === undefined) return undefined;
    if (value.value < this.minimum.value) return refused({ kind: 'belowMinimum', minimum: this.minimum });
    const max = this.maximum;
    if (max !== undefined && value.value > max.value) return refused({ kind: 'aboveStock', maximum: max });
    if (max !== undefined && value.value === max.value) return { kind: 'accepted', count: value };
    const offStep = this.offStep(value);
    if (offStep !== undefined) return refused(offStep);
    return { kind: 'accepted', count: value };
  }

  private offStep(value: CountNumber): CountRefusal | undefined {
    const step = this.step.value;
    // A step that is not a positive number sets no grid.
    if (!(step > 0)) return undefined;
    const steps = (value.value - this.minimum.value) / step;
    const nearest = Math.round(steps);
    if (Math.abs(steps - nearest) <= STEP_TOLERANCE * Math.max(1, Math.abs(steps))) return undefined;
    const at = (k: number): CountNumber => {
      const v = this.minimum.value + k * step;
      // Steps of decimal fractions: keep the count at the precision of its text.
      const rounded = Math.round(v * 1e9) / 1e9;
      return { value: rounded, isReal: this.minimum.isReal || this.step.isReal };
    };
    const lower = at(Math.floor(steps));
    const upper = at(Math.ceil(steps));
    const max = this.maximum;
    return { kind: 'offStep', lower, upper: max !== undefined && upper.value > max.value ? undefined : upper };
  }
}

function refused(reason: CountRefusal): CountAddResult {
  return { kind: 'refused', reason };
}
