import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { BonusCubit } from '../../../logic/totals/bonus-cubit';
import { TotalsRow } from './totals-row';

/** "Payment by bonuses" with the applied amount; nothing while none is applied. */
export function BonusValue() {
  const l10n = useAppLocalizations();
  const applied = useBlocSelector(useBloc(BonusCubit), (s) => s.applied);
  if (applied === 0) return null;
  return (
    <div className="checkout-totals-gap">
      <TotalsRow label={l10n.paymentByBonuses} amount={applied} accent testId="bonus-value" />
    </div>
  );
}
