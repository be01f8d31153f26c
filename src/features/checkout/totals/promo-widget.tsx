import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../logic/core/react';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoStatus } from '../../../logic/totals/promo-status';
import { TotalPriceWidget } from './total-price-widget';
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
 * Cashback, discount and total to be paid before the server has computed the order's totals:
 * the figures of an accepted promo code, else the ones computed on the device.
 */
export function PromoWidget({ total, defaultCashback, defaultDiscount, cashback, discounts }: PromoWidgetProps) {
  const l10n = useAppLocalizations();
  const promo = useBlocSelector(useBloc(PromoBloc), (s) => (s.promoStatus === PromoStatus.valid ? s.promoCode : undefined));
  const shownCashback = promo === undefined ? defaultCashback : promo.orderCashback;
  const shownDiscount = promo === undefined || promo.orderDiscount === 0 ? defaultDiscount : promo.orderDiscount;
  return (
    <div data-testid="promo-widget">
      {cashback !== false && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.cashBack} amount={shownCashback} accent testId="local-cashback" />
        </div>
      )}
      {discounts !== false && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.discountPromoCode} amount={shownDiscount} accent testId="local-discount" />
        </div>
      )}
      <div className="checkout-totals-gap">
        <TotalPriceWidget total={promo === undefined ? total : promo.orderTotalPrice} />
      </div>
    </div>
  );
}
