import '../checkout.css';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoStatus } from '../../../logic/totals/promo-status';

/** The label of a promo button: "Promo code: <code>" once a typed code is accepted, else "Enter promo code". */
export function PromoButtonTitle() {
  const l10n = useAppLocalizations();
  const accepted = useBlocSelector(useBloc(PromoBloc), (s) => (s.promoStatus === PromoStatus.valid && s.promo !== '' ? s.promo : undefined));
  return <span className="promo-button-title">{accepted === undefined ? (l10n.enterPromoCode ?? '') : `${l10n.promoCode ?? ''}: ${accepted}`}</span>;
}
