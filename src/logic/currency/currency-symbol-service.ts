import { InjectionToken } from '../core/locator';

/** Looks up a currency by its code. */
export interface CurrencySymbolService {
  /** The currency's symbol, or undefined for a code that names no currency. */
  symbolOf(code: string): string | undefined;
}

/** The service-locator key of the currency-symbol service. */
export const CurrencySymbolService = new InjectionToken<CurrencySymbolService>('CurrencySymbolService');

function knownCurrencies(): ReadonlySet<string> | undefined {
  const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
  return typeof supported === 'function' ? new Set(supported('currency')) : undefined;
}

/** Currency symbols from the platform's own currency data (the narrow form: "₴", "$", "zł"). */
export class IntlCurrencySymbolService implements CurrencySymbolService {
  private readonly known = knownCurrencies();
  private readonly cache = new Map<string, string | undefined>();

  symbolOf(code: string): string | undefined {
    if (this.cache.has(code)) return this.cache.get(code);
    const symbol = this.lookUp(code);
    this.cache.set(code, symbol);
    return symbol;
  }

  private lookUp(code: string): string | undefined {
    const upper = code.toUpperCase();
    if (!/^[A-Z]{3}$/.test(upper) || (this.known !== undefined && !this.known.has(upper))) return undefined;
    try {
      const parts = new Intl.NumberFormat('en', { style: 'currency', currency: upper, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
      return parts.find((p) => p.type === 'currency')?.value;
    } catch {
      return undefined;
    }
  }
}
