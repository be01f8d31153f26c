import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { NewOrderTotalBloc } from '../../../logic/totals/new-order-total-bloc';
import type { Config } from '../../../records/config/config';
import { BonusValue } from './bonus-value';
import { PromoWidget } from './promo-widget';
import { promoDiscountLabel, serverBreakdown } from './totals-breakdown';
import { TotalsRow } from './totals-row';

export interface TotalsPanelProps {
  /** The cost of goods shown above the panel: the lines' gross sum. */
  readonly gross: number;
  /** The lines' sum after their own discounts. */
  readonly net: number;
  readonly cashbackDefault: number;
  readonly discountDefault: number;
  readonly config: Config | undefined;
  /** The promo code the order carries, named on its discount line. */
  readonly promoCode: string | undefined;
}

/**
 * The totals of a checkout step: computed on the device until the server has answered once, then
 * the server's figures (kept through later requests and failures). Every amount that goes into the
 * total is on a line of its own, so that the cost of goods less the discounts and the bonuses,
 * plus the delivery, is the total to be paid. A line that a switch hides is still shown while its
 * amount is not 0, or the panel would not add up.
 */
export function TotalsPanel({ gross, net, cashbackDefault, discountDefault, config, promoCode }: TotalsPanelProps) {
  const l10n = useAppLocalizations();
  const state = useBlocSelector(useBloc(NewOrderTotalBloc), (s) => s, Object.is);
  const financial = config?.functions?.financialSystem;
  const model = state.orderTotalModel;
  if (model === undefined) {
    return (
      <>
        <BonusValue />
        <PromoWidget total={net} defaultCashback={cashbackDefault} defaultDiscount={discountDefault} cashback={financial?.cashback} discounts={financial?.discounts} />
      </>
    );
  }
  const b = serverBreakdown(gross, model);
  return (
    <div data-testid="server-totals">
      {(config?.functions?.paymentByBonuses?.available === true || b.bonuses !== 0) && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.paymentByBonuses} amount={b.bonuses} accent testId="server-bonuses" />
        </div>
      )}
      {financial?.cashback !== false && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.cashBack} amount={model.cashback} accent testId="server-cashback" />
        </div>
      )}
      {(financial?.discounts !== false || b.offerDiscount !== 0) && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.discountPromoCode} amount={b.offerDiscount} accent testId="server-discount" />
        </div>
      )}
      {b.promoDiscount !== 0 && (
        <div className="checkout-totals-gap">
          <TotalsRow label={promoDiscountLabel(l10n.promoCodeDiscount, promoCode, l10n.discountPromoCode)} amount={b.promoDiscount} accent testId="server-promo" />
        </div>
      )}
      {state.showDeliveryPrice && (
        <div className="checkout-totals-gap">
          <TotalsRow label={l10n.deliveryPrice} amount={b.delivery} accent testId="server-delivery" />
        </div>
      )}
      <div className="checkout-totals-gap">
        <TotalsRow label={l10n.totalPayableConfirmationForm} amount={b.total} bold testId="server-total" />
      </div>
    </div>
  );
}
