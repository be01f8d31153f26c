/** The leading part of a typed amount: digits, at most one decimal point and two decimals; the rest is dropped. */
export function leadingAmount(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** The purchase amount: a "0" typed into the empty field is refused. */
export function refuseLeadingZero(oldText: string, newText: string): string {
  return oldText === '' && newText.startsWith('0') ? oldText : newText;
}

/** The bonuses to write off: never more than the balance; a larger number becomes the balance with two decimals. */
export function capAtBalance(text: string, max: number): string {
  if (text === '') return '';
  const n = Number(text);
  if (Number.isNaN(n) || n <= max) return text;
  return max.toFixed(2);
}

/** The value of the field's text: 0 for an empty text or one that is no number (a point alone). */
export function amountOf(text: string): { readonly value: number; readonly real: boolean } {
  const n = text === '' ? 0 : Number(text);
  return { value: Number.isFinite(n) ? n : 0, real: text.includes('.') };
}
