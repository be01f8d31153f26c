import { Cubit } from '../../core/cubit';
import { AddBasketState } from './add-basket-state';
import type { HidePriceRule } from './offer-services';

/** The app-wide switch of the add-to-basket controls while prices are hidden from the shopper. */
export class AddBasketCubit extends Cubit<AddBasketState> {
  static readonly typeName = 'AddBasketCubit';

  constructor(
    private readonly priceRule: HidePriceRule,
    initial: AddBasketState = new AddBasketState(),
  ) {
    super(initial);
  }

  /** Both flags follow the price rule; a failing rule publishes nothing and reaches the caller. */
  async checkHidePrice(): Promise<void> {
    const hidden = await this.priceRule.checkNeedHidePrice();
    this.emit(new AddBasketState(hidden, hidden));
  }
}
