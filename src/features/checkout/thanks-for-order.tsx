import './checkout.css';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { G } from '../../data/socket/g';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { useAppLocalizations } from '../../l10n';
import { locator } from '../../core';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { PaymentStatus } from '../../logic/totals/payment-status';
import { errorText } from '../../ui/helpers/error-text';
import { palette } from '../../ui/theme/palette';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { ThanksPicture } from '../../ui/shop/thanks-picture';

const isPaid = (status: string | undefined) => status === 'PAID_ONLINE' || status === 'PAID';

/** The order-placed panel: the picture, the thanks, the order number when there is one, and the invitation to shop again. */
export function ThanksForOrderW({ orderNumber, children }: { readonly orderNumber: string | undefined; readonly children?: React.ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <div className="checkout-thanks" data-testid="thanks-for-order">
      <ThanksPicture className="checkout-thanks__picture" />
      <p className="checkout-thanks__text">{l10n.thanksOrderCompleted ?? ''}</p>
      {orderNumber !== undefined && orderNumber !== '' && (
        <p className="checkout-thanks__number" data-testid="order-number" style={{ color: palette.primary.css }}>
          {`${l10n.orderTextBarOSBody ?? ''} ${orderNumber}`}
        </p>
      )}
      <p className="checkout-thanks__text">{l10n.nextOrderCompleted ?? ''}</p>
      {children}
    </div>
  );
}

/**
 * The online payment of a placed order, under the thanks panel. The payment page's address is
 * fetched as soon as the order is placed, and the page is opened from the shopper's tap on "Pay
 * online" (a page opened without a tap is blocked by the browser). A failure to fetch the address
 * shows a red bar with a retry. Once the order's socket update tells that it is paid, the panel
 * says so instead of offering the payment. The address itself is never logged.
 */
export function OnlinePayment({ orderId }: { readonly orderId: string }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const payment = useBloc(PaymentCubit);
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

  useEffect(() => {
    let live = true;
    const check = async () => {
      try {
        const companyId = await PreferenceManagerImp.singleton.getCompanyId();
        const order = await locator.get(AwsApiManager).getOrderPreviewById(companyId, orderId);
        if (live && isPaid(order.paymentStatus)) setPaid(true);
      } catch {
        // the next update asks again
      }
    };
    const sub = G.socket?.orderId$.subscribe((id) => {
      if (id === orderId) void check();
    });
    return () => {
      live = false;
      sub?.unsubscribe();
    };
  }, [orderId]);

  if (paid) {
    return (
      <p className="checkout-thanks__paid" data-testid="order-paid" style={{ color: palette.primary.css }}>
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
        <CircularProgress size={28} />
      ) : (
        <PrimaryButtonWidget
          width={Infinity}
          label={l10n.onlinePayment ?? ''}
          onClick={state.status === PaymentStatus.loaded ? open : () => void payment.loadPaymentWebView(orderId)}
        />
      )}
    </div>
  );
}
