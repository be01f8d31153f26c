import { decimalText } from '../../records/core/json';

/**
 * A number as an analytics text: "null" when absent; a real with at least one digit after the
 * point ("50.0", "2.5"); an integer without a point and without an exponent.
 */
export function analyticsNumber(value: number | undefined, isReal: boolean): string {
  if (value === undefined || Number.isNaN(value)) return 'null';
  if (isReal || !Number.isInteger(value)) return decimalText(value) ?? 'null';
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}
