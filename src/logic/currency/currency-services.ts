import { PriceManager } from '../../data/policies/price-manager';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
import { CurrencySymbolService as CurrencySymbolServiceKey } from './currency-symbol-service';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { CurrencySymbolService } from './currency-symbol-service';

/** The price rule: must prices be hidden from this shopper? */
export interface HidePriceRule {
  checkNeedHidePrice(): Promise<boolean>;
}

export interface CurrencyServices {
  readonly symbols: CurrencySymbolService;
  readonly preferences: Pick<PreferenceManager, 'setCcyBadge'>;
  readonly priceManager: HidePriceRule;
}

/**
 * The locator is read when this is called, so the symbol service must be registered before the
 * cubit's first use.
 */
export function currencyServicesFromLocator(): CurrencyServices {
  return { symbols: locator.get(CurrencySymbolServiceKey), preferences: PreferenceManagerImp.singleton, priceManager: PriceManager.instance };
}
