import '../../ui/kit/kit.css';
import './checkout.css';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { CheckoutBloc } from '../../logic/order/checkout-bloc';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { PaymentStatus } from '../../logic/totals/payment-status';
import { errorText } from '../../ui/helpers/error-text';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { AppSpinner } from '../../ui/kit/app-spinner';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { ThanksPicture } from '../../ui/shop/thanks-picture';
import { FilledButton } from './filled-button';

/** The order-placed panel: the picture, the thanks, the order number when there is one, and the invitation to shop again. */
export function ThanksForOrderW({ orderNumber, children }: { readonly orderNumber: string | undefined; readonly children?: React.ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <div className="checkout-thanks" data-testid="thanks-for-order">
      <ThanksPicture className="checkout-thanks__picture" />
      <p className="checkout-thanks__text">{l10n.thanksOrderCompleted ?? ''}</p>
      {orderNumber !== undefined && orderNumber !== '' && (
        <p className="checkout-thanks__number" data-testid="order-number">
          {`${l10n.orderTextBarOSBody ?? ''} ${orderNumber}`}
        </p>
      )}
      <p className="checkout-thanks__text">{l10n.nextOrderCompleted ?? ''}</p>
      {children}
    </div>
  );
}

/**
 * The online payment of a placed order, under the thanks panel. Like the rest of the panel it is
 * drawn with plain elements (the spinner and button of the toolkit's look), so that its first
 * mount, right when the order is placed, writes no toolkit styles. The payment page's address is
 * fetched as soon as the order is placed, and the page is opened from the shopper's tap on "Pay
 * online" (a page opened without a tap is blocked by the browser). A failure to fetch the address
 * shows a red bar with a retry. Once the order's socket update tells that it is paid, the panel
 * says so instead of offering the payment. The address itself is never logged.
 */
export function OnlinePayment({ orderId }: { readonly orderId: string }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const payment = useBloc(PaymentCubit);
  const checkout = useBloc(CheckoutBloc);
  const state = useBlocSelector(payment, (s) => s, Object.is);
  const [paid, setPaid] = useState(false);

  useBlocListener(
    payment,
    (s) => {
      if (s.status !== PaymentStatus.error) return;
      SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), undefined, { label: l10n.repeatRefreshButton ?? '', onPress: () => void payment.loadPaymentWebView(orderId) });
    },
    { current: true },
  );

  useEffect(() => checkout.watchPaid(orderId, () => setPaid(true)), [checkout, orderId]);

  if (paid) {
    return (
      <p className="checkout-thanks__paid" data-testid="order-paid">
        {l10n.orderPaymentStatusOnline ?? ''}
      </p>
    );
  }
  const open = () => {
    if (state.status === PaymentStatus.loaded && !LinkLauncher.launch(state.url)) {
      SnackBarToast.snackFailure(messenger, l10n.getTranslateByKey('_kCouldNotLaunchUrl'));
    }
  };
  return (
    <div className="checkout-thanks__pay">
      {state.status === PaymentStatus.loading || state.status === PaymentStatus.initial ? (
        <AppSpinner size={28} />
      ) : (
        <FilledButton label={l10n.onlinePayment ?? ''} onClick={state.status === PaymentStatus.loaded ? open : () => void payment.loadPaymentWebView(orderId)} />
      )}
    </div>
  );
}
