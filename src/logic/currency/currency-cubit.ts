import type { ExchangeRate } from '../../records/config/exchange-rate';
import { Cubit } from '../../core/cubit';
import { currencyServicesFromLocator, type CurrencyServices } from './currency-services';
import { CurrencyState } from './currency-state';

/** The display currency and whether prices are hidden. */
export class CurrencyCubit extends Cubit<CurrencyState> {
  static readonly typeName = 'CurrencyCubit';

  private made: CurrencyServices | undefined;

  /** `services` is called at the first use, not when the container is made. */
  constructor(
    initialState: CurrencyState = CurrencyState.initial(),
    private readonly services: () => CurrencyServices = currencyServicesFromLocator,
  ) {
    super(initialState);
  }

  private get s(): CurrencyServices {
    return (this.made ??= this.services());
  }

  /** Shows prices in `rate.currencyA`, converted at the rate's values. Failures reach the caller. */
  async changeCurrency(rate: ExchangeRate): Promise<void> {
    const { symbols, preferences, priceManager } = this.s;
    const ccyBadge = symbols.symbolOf(rate.currencyA) ?? '';
    const baseCcyBadge = symbols.symbolOf(rate.currencyB) ?? '';
    const [, hidePrice] = await Promise.all([preferences.setCcyBadge(rate.currencyA), priceManager.checkNeedHidePrice()]);
    this.emit(
      this.state.copyWith(hidePrice, {
        ccy: rate.currencyA,
        baseCcy: rate.currencyB,
        buy: rate.rateBuy,
        sale: rate.rateSell,
        ccyBadge,
        baseCcyBadge,
      }),
    );
  }

  /** Asks the price rule again. */
  async checkHidePrice(): Promise<void> {
    this.emit(this.state.copyWith(await this.s.priceManager.checkNeedHidePrice()));
  }
}
