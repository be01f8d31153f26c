/*
 * Gives tests the bonus, promo and totals containers without a server. The two subclasses keep the
 * real event handling and add `put`, which publishes a state directly. A request that a test did
 * not plan for is rejected with a message saying so.
 */
import { BonusCubit } from '../bonus-cubit';
import { NewOrderTotalBloc } from '../new-order-total-bloc';
import type { NewOrderTotalState } from '../new-order-total-state';
import { PromoBloc } from '../promo-bloc';
import type { PromoState } from '../promo-state';
import type { PromoCode } from '../../../records/order/promo-code';

const company = { getCompanyId: () => Promise.resolve('orvane') };

/** A promo container whose verdict a test sets; `checked` records the codes sent for checking. */
export class TestPromoBloc extends PromoBloc {
  /**
   * Repeats the parent's name, so code that reads `typeName` sees the same value as for the real
   * container.
   */
  static override readonly typeName = 'PromoBloc';
  readonly checked: string[] = [];
  constructor(answer: () => Promise<PromoCode> = () => Promise.reject(new Error('no check expected'))) {
    // `this` cannot be used before `super` returns, so the stub writes to a local array, and the
    // field is then pointed at that same array. Without the last assignment `checked` would stay
    // empty.
    const checked: string[] = [];
    super({ preferences: company, api: { checkPromoCode: (_c, promo) => (checked.push(promo), answer()) } });
    this.checked = checked;
  }
  /**
   * Skips the events and the 300 ms delay.
   */
  put(state: PromoState): void {
    this.emit(state);
  }
}

/** A totals container whose state a test sets. */
export class TestTotalsBloc extends NewOrderTotalBloc {
  static override readonly typeName = 'NewOrderTotalBloc';
  constructor() {
    super({ preferences: company, repository: { calculateOrderTotal: () => Promise.reject(new Error('no totals expected')) } });
  }
  put(state: NewOrderTotalState): void {
    this.emit(state);
  }
}

export function testBonusCubit(): BonusCubit {
  return new BonusCubit({ preferences: company, api: { percentBonuses: () => Promise.reject(new Error('no limits expected')) } });
}

export function testTotalsBloc(): TestTotalsBloc {
  return new TestTotalsBloc();
}
