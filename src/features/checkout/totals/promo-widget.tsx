import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoStatus } from '../../../logic/totals/promo-status';
import { TotalPriceWidget } from './total-price-widget';
import { promoDiscountLabel } from './totals-breakdown';
import { TotalsRow } from './totals-row';

export interface PromoWidgetProps {
  /** The net sum of the order lines, before bonuses. */
  readonly total: number;
  readonly defaultCashback: number;
  readonly defaultDiscount: number;
  /** The company's cashback switch; absent counts as on. */
  readonly cashback: boolean | undefined;
  /** The company's discounts switch; absent counts as on. */
  readonly discounts: boolean | undefined;
}

/**
 * Cashback, discounts and total to be paid before the server has computed the order's totals:
 * the figures of an accepted promo code, else the ones computed on the device. The offers' own
 * discounts and the promo code's discount are separate lines, since the code's check reports
 * only its own share while its total has both taken off.
 */
export function PromoWidget({ total, defaultCashback, defaultDiscount, cashback, discounts }: PromoWidgetProps) {
  const l10n = useAppLocalizations();
  const promo = useBlocSelector(
    useBloc(PromoBloc),
    (s) => (s.promoStatus === PromoStatus.valid ? s : undefined),
    (a, b) => a?.promoCode === b?.promoCode && a?.promo === b?.promo,
  );
  const check = promo?.promoCode;
  const shownCashback = check === undefined ? defaultCashback : check.orderCashback;
  const promoDiscount = check?.orderDiscount ?? 0;
  return (
    <div data-testid="promo-widget">
      {cashback !== false && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.cashBack} amount={shownCashback} accent testId="local-cashback" />
        </div>
      )}
      {(discounts !== false || defaultDiscount !== 0) && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.discountPromoCode} amount={defaultDiscount} accent testId="local-discount" />
        </div>
      )}
      {promoDiscount !== 0 && (
        <div className="checkout-totals-gap">
          <TotalsRow label={promoDiscountLabel(l10n.promoCodeDiscount, promo?.promo, l10n.discountPromoCode)} amount={promoDiscount} accent testId="local-promo" />
        </div>
      )}
      <div className="checkout-totals-gap">
        <TotalPriceWidget total={check === undefined ? total : check.orderTotalPrice} />
      </div>
    </div>
  );
}
