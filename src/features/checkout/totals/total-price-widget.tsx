import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { BonusCubit } from '../../../logic/totals/bonus-cubit';
import { TotalsRow } from './totals-row';

/** What is left to pay of `total` once the applied bonuses are taken off; never below 0. */
export function totalPayable(total: number, appliedBonus: number): number {
  return Math.max(0, total - appliedBonus);
}

/**
 * "Total to be paid": the given total less the bonuses applied to the order. The amount still
 * being typed in the bonus sheet does not count until it is applied.
 */
export function TotalPriceWidget({ total }: { readonly total: number }) {
  const l10n = useAppLocalizations();
  const applied = useBlocSelector(useBloc(BonusCubit), (s) => s.applied);
  return <TotalsRow label={l10n.totalPayableConfirmationForm} amount={totalPayable(total, applied)} bold testId="total-payable" />;
}
