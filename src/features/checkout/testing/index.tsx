/*
 * Nests the promo, totals and bonus providers so that components under test can find them with
 * `useBloc`, and re-exports the matching test doubles.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../core/react';
import { BonusCubit } from '../../../logic/totals/bonus-cubit';
import { NewOrderTotalBloc } from '../../../logic/totals/new-order-total-bloc';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { testTotalsBloc } from '../../../logic/totals/testing/test-totals';

export { TestPromoBloc, TestTotalsBloc, testBonusCubit } from '../../../logic/totals/testing/test-totals';

/** The checkout's money containers around `children`. */
export function CheckoutContainers({ promo, totals, bonus, children }: { promo: PromoBloc; totals?: NewOrderTotalBloc; bonus: BonusCubit; children: ReactNode }) {
  // When `totals` is omitted, `testTotalsBloc()` is called on every render; pass one in if the
  // test must drive or inspect it.
  return (
    <BlocProvider type={PromoBloc} value={promo}>
      <BlocProvider type={NewOrderTotalBloc} value={totals ?? testTotalsBloc()}>
        <BlocProvider type={BonusCubit} value={bonus}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
