/*
 * Draws the foot of the quick order form from the state of QuickOrderBloc and the switches in
 * ConfigBloc, so both must be provided above it. The totals are only read here and handed on to
 * PromoWidget. The button checks nothing and sends nothing itself: a press calls the handler the
 * form passes in.
 */
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc, useBlocSelector } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import { QuickOrderStatus } from '../../logic/quick-order/quick-order-status';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { PromoWidget } from '../checkout/widgets';

/** The quick order's totals: the device's figures, or an accepted promo code's. */
export function QuickOrderTotalPrice() {
  const bloc = useBloc(QuickOrderBloc);
  const total = useBlocSelector(bloc, (s) => s.totalSum);
  const discount = useBlocSelector(bloc, (s) => s.defaulDiscount);
  const cashback = useBlocSelector(bloc, (s) => s.defaultCashback);
  // The config and its nested parts may be absent; both switches then reach PromoWidget as
  // undefined, not as false.
  const switches = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.functions?.financialSystem);
  return <PromoWidget total={total} defaultCashback={cashback} defaultDiscount={discount} cashback={switches?.cashback} discounts={switches?.discounts} />;
}

/** The foot of the form: the totals and the order button, disabled while the order is being sent. */
export function QuickOrderButton({ onOrder }: { readonly onOrder?: (() => void) | undefined }) {
  const l10n = useAppLocalizations();
  // Withholding the handler during processing keeps a second press from ordering twice; any other
  // status, an error included, gives it back.
  const processing = useBlocSelector(useBloc(QuickOrderBloc), (s) => s.status === QuickOrderStatus.processing);
  return (
    <div className="quick-order-bar" data-testid="quick-order-bar">
      <QuickOrderTotalPrice />
      <PrimaryButtonWidget width={Infinity} label={l10n.buttonOrderCompleted ?? ''} onClick={processing ? undefined : onOrder} />
    </div>
  );
}
