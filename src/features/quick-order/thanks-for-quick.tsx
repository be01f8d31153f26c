/*
 * Confirms a placed quick order by showing the number held in the QuickOrderBloc that the form
 * used, so it must be rendered under the same provider. The screen's back action and the bottom
 * button share one handler.
 */
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import { Screen } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { ThanksPicture } from '../../ui/shop/thanks-picture';

/** The page over the form once the order is placed: its number, and the way back to the offer. */
export function ThanksForQuick() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const orderNumber = useBlocSelector(useBloc(QuickOrderBloc), (s) => s.orderNumber);
  // This page is drawn inside the form's own route, so a single pop closes both and the shopper
  // does not land on the form again.
  const leave = () => router.pop();
  return (
    <Screen
      back={leave}
      testId="quick-order-thanks"
      bottomBar={
        <div className="quick-order-bar">
          <PrimaryButtonWidget width={Infinity} label={l10n.buttonOrderCompleted ?? ''} onClick={leave} />
        </div>
      }
    >
      <div className="quick-thanks">
        <ThanksPicture className="quick-thanks__picture" />
        <div>{l10n.thanksOrderCompleted ?? ''}</div>
        <div className="quick-thanks__number" data-testid="quick-order-number">{`${l10n.orderTextBarOSBody ?? ''} ${orderNumber ?? ''}`.trim()}</div>
        <div>{l10n.nextOrderCompleted ?? ''}</div>
      </div>
    </Screen>
  );
}
