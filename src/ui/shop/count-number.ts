import { real } from '../../records/core/json';
import { countSum } from '../../records/offer/line-counts';

/**
 * A count as the count fields handle it: a whole number or a real number. Sums and differences
 * are real when either side is; comparisons look at the values only (5 equals 5.0).
 */
export interface CountNumber {
  readonly value: number;
  readonly isReal: boolean;
}

const WHOLE = /^[+-]?\d+$/;
const FLOAT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export const CountNumber = {
  whole(value: number): CountNumber {
    return { value, isReal: false };
  },

  real(value: number): CountNumber {
    return { value, isReal: true };
  },

  /** A number field of a record: real when the record holds it as a real or it has a fraction. */
  of(value: number, heldAsReal: boolean): CountNumber {
    return { value, isReal: heldAsReal || !Number.isInteger(value) };
  },

  /** A field's text: whole without a decimal point ("5"), real with one ("5.5", "5.0", "1."); none when it is not a number. */
  parse(text: string): CountNumber | undefined {
    const t = text.trim();
    if (WHOLE.test(t)) return { value: Number(t), isReal: false };
    if (FLOAT.test(t)) return { value: Number(t), isReal: true };
    return undefined;
  },

  /** The sum, in decimal: 0.2 + 0.1 is 0.3. */
  add(a: CountNumber, b: CountNumber): CountNumber {
    return { value: countSum(a.value, b.value), isReal: a.isReal || b.isReal };
  },

  subtract(a: CountNumber, b: CountNumber): CountNumber {
    return { value: countSum(a.value, -b.value), isReal: a.isReal || b.isReal };
  },

  /** A whole number in digits; a real in its shortest decimal form, with ".0" when it has no fraction (1, 0.5, 5.0). */
  plain(n: CountNumber): string {
    if (!n.isReal) return String(n.value);
    return Number.isFinite(n.value) ? real(n.value).value : String(n.value);
  },

  /** A whole number, or a real without a fraction, in plain form (6, 6.0); any other real with two decimals (5.50, 0.33). */
  countText(n: CountNumber): string {
    if (!n.isReal || Number.isInteger(n.value)) return CountNumber.plain(n);
    return n.value.toFixed(2);
  },
} as const;
