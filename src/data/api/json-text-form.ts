import { isJsonMap, isLosslessNumber } from '../../records/core/json';

function numberText(text: string): string {
  if (/^-?\d+$/.test(text)) return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  // a real keeps its fraction part: 5.0 stays "5.0", 1e3 reads "1000.0"
  return Number.isInteger(value) ? `${value.toFixed(0)}.0` : String(value);
}

/**
 * The text form of a decoded JSON value, as error texts show it: absent gives "null", a text
 * itself, a number its decimal form, a list "[a, b]", an object "{key: value, …}" in the
 * order received.
 */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (isJsonMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${jsonTextForm(v)}`).join(', ')}}`;
  return String(value);
}
