import { isIntegerNumber, numberValue, real, type LosslessNumber } from '../../records/core/json';
import { TextEditingValue, type TextInputFormatter } from './text-input-formatter';

const WHOLE = /^[1-9][0-9]{0,6}$/g;
const FRACTION = /^[1-9][0-9]{0,6}((\.?,?[0-9]{0,3})?)$/g;
const BELOW_ONE = /^[0]((\.?,?[0-9]{0,3})?)|(\.)?$/g;

/** A floating-point number: optional sign, digits, decimal point, exponent ("1." and "1e5" are numbers). */
const FLOAT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** One to three digits, a comma and exactly three digits: also the way English writes thousands. */
const THOUSANDS = /^([1-9][0-9]{0,2}),([0-9]{3})$/;

function readNumber(text: string): number {
  const t = text.trim();
  return FLOAT.test(t) ? Number(t) : 0;
}

/** Whether one of the pattern's matches in the text covers all of it. */
function matchesWhole(pattern: RegExp, text: string): boolean {
  for (const m of text.matchAll(pattern)) {
    if (m.index === 0 && m[0].length === text.length) return true;
  }
  return false;
}

/**
 * The input filter of quantity fields. A comma is taken as the decimal separator; up to seven
 * digits before it and three after it; a value above the maximum becomes the maximum; whole-step
 * fields take only whole quantities from 1 up (values below 1 follow the fraction rule in every
 * field); anything else leaves the field as it was.
 *
 * A pasted "10,000" is ten with a decimal comma but ten thousand in English. When the maximum
 * lies between those two readings, the field does not guess: when the decimal reading already
 * reaches the maximum it takes the maximum, which both readings agree on; otherwise the edit is
 * refused.
 */
export class MoneyInputFormatter implements TextInputFormatter {
  /**
   * @param max the largest quantity, or none for no limit; a real that arrived as a decimal number
   *   (`10.0`) is written with its point when the field is capped at it.
   * @param isIntegerStep whether only whole quantities may be typed.
   */
  constructor(
    readonly max: number | LosslessNumber | null | undefined,
    readonly isIntegerStep: boolean,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const normalised = text.replace(',', '.');
    const value = readNumber(normalised);
    if (value < 0) return oldValue;

    if (this.max != null) {
      const max = numberValue(this.max);
      if (value > max) return TextEditingValue.withCursorAtEnd(this.maxText());
      const thousands = THOUSANDS.exec(text);
      if (thousands && Number(thousands[1]! + thousands[2]!) > max) {
        return value >= max ? TextEditingValue.withCursorAtEnd(this.maxText()) : oldValue;
      }
    }

    const pattern = value >= 1 ? (this.isIntegerStep ? WHOLE : FRACTION) : BELOW_ONE;
    if (!matchesWhole(pattern, text)) return oldValue;
    return TextEditingValue.withCursorAtEnd(normalised);
  }

  /** The maximum as its number text: an integer without a point, a real in its shortest decimal form. */
  private maxText(): string {
    const max = this.max!;
    if (isIntegerNumber(max)) return String(numberValue(max));
    return real(numberValue(max)).value;
  }
}
