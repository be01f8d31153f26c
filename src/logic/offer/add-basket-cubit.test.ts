/*
 * Checks how the cubit's two flags follow the price rule, using a stub rule that either resolves
 * to a boolean or rejects. State is compared right after the awaited check, with no waiting for
 * further events.
 */
import { describe, expect, it } from 'vitest';
import { AddBasketCubit } from './add-basket-cubit';
import { AddBasketState } from './add-basket-state';

describe('AddBasketCubit', () => {
  it('before a check the add buttons lead to sign-in; a check sets both flags to the price rule', async () => {
    let hidden = false;
    const cubit = new AddBasketCubit({ checkNeedHidePrice: () => Promise.resolve(hidden) });
    expect(cubit.state).toEqual(new AddBasketState(true, false));
    await cubit.checkHidePrice();
    expect(cubit.state).toEqual(new AddBasketState(false, false));
    // The stub reads this variable when called, so the second check sees true and moves both flags
    // from false to true.
    hidden = true;
    await cubit.checkHidePrice();
    expect(cubit.state).toEqual(new AddBasketState(true, true));
  });

  it('a failing price rule publishes nothing and reaches the caller', async () => {
    const cubit = new AddBasketCubit({ checkNeedHidePrice: () => Promise.reject(new Error('no store')) });
    await expect(cubit.checkHidePrice()).rejects.toThrow('no store');
    expect(cubit.state).toEqual(new AddBasketState());
  });
});
