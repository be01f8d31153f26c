/*
 * Drives `CurrencyCubit` with in-memory preferences, the real symbol service and a price rule that
 * answers a fixed value. The tests cover the late fetch of the services, the state and preference
 * a currency change leaves behind, and a repeated price check.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExchangeRate } from '../../records/config/exchange-rate';
import { MemoryPreferences } from '../testing/memory-preferences';
import { CurrencyCubit } from './currency-cubit';
import type { CurrencyServices } from './currency-services';
import { CurrencyState } from './currency-state';
import { IntlCurrencySymbolService } from './currency-symbol-service';

function make(hidden: boolean) {
  const prefs = new MemoryPreferences();
  const services: CurrencyServices = {
    symbols: new IntlCurrencySymbolService(),
    preferences: prefs,
    priceManager: { checkNeedHidePrice: vi.fn(async () => hidden) },
  };
  // A spy around the factory, so a test can tell that building the cubit alone doesn't fetch the
  // services.
  const made = vi.fn(() => services);
  return { cubit: new CurrencyCubit(CurrencyState.initial(), made), prefs, made, services };
}

describe('CurrencyCubit', () => {
  it('hides prices from creation and takes its services only at first use', () => {
    const { cubit, made } = make(false);
    expect(cubit.state).toEqual(new CurrencyState(true));
    expect(made).not.toHaveBeenCalled();
  });

  it.each([
    ['the reset to the main currency', 'UAH', 'UAH', 1, 1, '₴', '₴'],
    ['a rate of the configuration', 'USD', 'UAH', 41.1, 41.5, '$', '₴'],
    ['a code the symbol service does not know', 'XQQ', 'UAH', 2, 2, '', '₴'],
  ])('changes to %s', async (_name, a, b, buy, sell, badge, baseBadge) => {
    const { cubit, prefs } = make(false);
    await cubit.changeCurrency(new ExchangeRate({ id: -1, currencyA: a, currencyB: b, rateBuy: buy, rateSell: sell }));
    expect(cubit.state).toEqual(new CurrencyState(false, { ccy: a, baseCcy: b, buy, sale: sell, ccyBadge: badge, baseCcyBadge: baseBadge }));
    // The preference receives the currency code, while the state's `ccyBadge` holds the symbol:
    // for the USD row, 'USD' here against '$' in the state.
    expect(prefs.ccyBadge).toBe(a);
  });

  it('asks the price rule again on its own', async () => {
    const { cubit, services } = make(false);
    await cubit.checkHidePrice();
    expect(cubit.state.hidePrice).toBe(false);
    // The cubit keeps the services object from its first use, and this is the same object, so the
    // new answer reaches the second check.
    vi.mocked(services.priceManager.checkNeedHidePrice).mockResolvedValue(true);
    await cubit.checkHidePrice();
    expect(cubit.state.hidePrice).toBe(true);
  });
});
