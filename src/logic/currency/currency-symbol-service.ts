import { InjectionToken } from '../../core/locator';

/** Looks up a currency by its code. */
export interface CurrencySymbolService {
  /** The currency's symbol, or undefined for a code that names no currency. */
  symbolOf(code: string): string | undefined;
}

/** The service-locator key of the currency-symbol service. */
export const CurrencySymbolService = new InjectionToken<CurrencySymbolService>('CurrencySymbolService');

/**
 * The narrow symbols of the currencies that shops on the platform price in, as the platform's
 * currency data gives them: looked up here, they spare the start-up a number formatter.
 */
export const COMMON_CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { UAH: '₴', USD: '$', EUR: '€', PLN: 'zł', GBP: '£', TRY: '₺' };

function knownCurrencies(): ReadonlySet<string> | undefined {
  const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
  return typeof supported === 'function' ? new Set(supported('currency')) : undefined;
}

/** Currency symbols from the platform's own currency data (the narrow form: "₴", "$", "zł"). */
export class IntlCurrencySymbolService implements CurrencySymbolService {
  private known: ReadonlySet<string> | undefined | null = null;
  private readonly cache = new Map<string, string | undefined>();

  symbolOf(code: string): string | undefined {
    const upper = code.toUpperCase();
    const common = Object.hasOwn(COMMON_CURRENCY_SYMBOLS, upper) ? COMMON_CURRENCY_SYMBOLS[upper] : undefined;
    if (common !== undefined) return common;
    if (this.cache.has(upper)) return this.cache.get(upper);
    const symbol = this.lookUp(upper);
    this.cache.set(upper, symbol);
    return symbol;
  }

  private lookUp(upper: string): string | undefined {
    if (!/^[A-Z]{3}$/.test(upper)) return undefined;
    if (this.known === null) this.known = knownCurrencies();
    if (this.known !== undefined && !this.known.has(upper)) return undefined;
    try {
      const parts = new Intl.NumberFormat('en', { style: 'currency', currency: upper, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
      return parts.find((p) => p.type === 'currency')?.value;
    } catch {
      return undefined;
    }
  }
}
