/*
 * Checks the fixed symbol table against the platform's own currency data, then the lookups that
 * fall outside the table.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CURRENCY_SYMBOLS, IntlCurrencySymbolService } from './currency-symbol-service';

const narrow = (code: string) => new Intl.NumberFormat('en', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0).find((p) => p.type === 'currency')?.value;

describe('IntlCurrencySymbolService', () => {
  it.each(Object.keys(COMMON_CURRENCY_SYMBOLS))('gives %s the symbol of the platform currency data, whatever the case', (code) => {
    const symbols = new IntlCurrencySymbolService();
    expect(symbols.symbolOf(code)).toBe(narrow(code));
    expect(symbols.symbolOf(code.toLowerCase())).toBe(narrow(code));
  });

  // 'XQQ' fits the three-letter pattern, so the platform data has to rule it out; 'US' and the
  // upper-cased 'CONSTRUCTOR' already fail the pattern.
  it.each([
    ['a currency outside the table', 'CZK', 'Kč'],
    ['a code that names no currency', 'XQQ', undefined],
    ['a malformed code', 'US', undefined],
    ['an inherited property name', 'constructor', undefined],
  ])('looks up %s in the platform data', (_, code, symbol) => {
    expect(new IntlCurrencySymbolService().symbolOf(code)).toBe(symbol);
  });
});
