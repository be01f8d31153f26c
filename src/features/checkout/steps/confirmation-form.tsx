/*
 * Shows the finished order for a last look and places it when the shopper confirms. On mount the
 * form writes the lines into the order, asks for the delivery price if a delivery type is set, and
 * requests the totals. Listeners on those two blocs report failures, and a successful totals
 * answer opens the way for placing. A tap then runs the checks in `confirm`, fetches an order key
 * if the order has none, and hands the order to `placeOrder`. The order is changed in place, so
 * its lines must be written before each request.
 */
import '../checkout.css';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../../logic/config/config-state-status';
import { useBloc, useBlocListener, useBlocSelector } from '../../../core/react';
import { OrderBloc } from '../../../logic/order/order-bloc';
import { DeliverypriceBloc } from '../../../logic/totals/deliveryprice-bloc';
import { LoadDeliveryPrice } from '../../../logic/totals/deliveryprice-event';
import { DeliverypriceStateStatus } from '../../../logic/totals/deliveryprice-state-status';
import { NewOrderTotalBloc } from '../../../logic/totals/new-order-total-bloc';
import { CalculateOrderTotal } from '../../../logic/totals/new-order-total-event';
import { NewOrderTotalStateStatus } from '../../../logic/totals/new-order-total-state-status';
import type { Config } from '../../../records/config/config';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import type { NewOrder } from '../../../records/order/new-order';
import { errorText } from '../../../ui/helpers/error-text';
import { getAwsLocalizedName } from '../../../ui/helpers/get-aws-localized-name';
import { PaymentTypes } from '../../../ui/helpers/payment-types';
import { DetailPaymentRoute, useAppRouter } from '../../../ui/routes';
import { palette } from '../../../ui/theme/palette';
import { PrimaryButtonWidget } from '../../../ui/kit/primary-button-widget';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { OfferInOrder } from '../../basket';
import { deliveryLeadTimeMs } from '../../../logic/delivery/delivery-lead-time';
import { isDeliveryTimeTooSoon } from '../../delivery/widgets';
import { setLines, setOrderKey } from '../order-writes';
import { placeOrder } from '../place-order';
import { CheckoutBloc } from '../../../logic/order/checkout-bloc';
import { CheckoutTile } from '../checkout-tile';
import { defaultCashback, defaultDiscount, grossSum, netSum } from '../../../logic/order/local-sums';
import { TotalsRow } from '../totals/totals-row';
import { TotalsPanel } from '../totals/totals-panel';
import { executeDateText, noDeliveryNeeded } from './payment-form';
import { FilledButton } from '../filled-button';

/** The order lines: a column for fewer than 4, else a scrolling box as tall as two thirds of its width. */
export function OffersWidget({ lines }: { readonly lines: readonly OfferDetail[] }) {
  // The index is part of the key because the same offer may stand on two lines: id 7 at positions
  // 0 and 1 gives "7-0" and "7-1", where the id alone would give React duplicate keys. A line
  // without an id still gets one, such as "-2".
  const rows = lines.map((line, i) => <OfferInOrder key={`${line.id ?? ''}-${String(i)}`} line={line} />);
  return lines.length < 4 ? (
    <div data-testid="offers-widget">{rows}</div>
  ) : (
    <div className="checkout-offers-box" data-testid="offers-widget">
      {rows}
    </div>
  );
}

/** The tile that leads to the payment requisites. */
export function PaymentButton({ onClick }: { readonly onClick: () => void }) {
  const l10n = useAppLocalizations();
  return <CheckoutTile title={l10n.dataForPayment ?? ''} onClick={onClick} testId="payment-data-tile" />;
}

function DetailItem({ icon, label, value, testId }: { icon?: ReactNode; label: string; value: string; testId?: string }) {
  return (
    <div className="checkout-detail" data-testid={testId}>
      {icon}
      <div className="checkout-detail__texts">
        <div className="checkout-detail__label">{label}</div>
        <div className="checkout-detail__value">{value}</div>
      </div>
    </div>
  );
}

/** The button that places the order. */
function ConfirmButton({ label, onClick }: { readonly label: string; readonly onClick: (() => void) | undefined }) {
  return (
    <div className="kit-primary-box checkout-confirm-box">
      <FilledButton label={label} onClick={onClick} />
    </div>
  );
}

/** The company's additional text for orders in the language, or "". */
export function aboutOrderAdditional(config: Config | undefined, language: string): string {
  // The first entry whose `lang` equals the language code exactly wins, with no fallback to
  // another language. A missing config, no match or an entry without text all end as "", and the
  // form then leaves the whole row out.
  return config?.info?.aboutOrderAdditional.find((a) => a.lang === language)?.about ?? '';
}

/**
 * The last step: the order as it will be placed, its totals and the button that places it. The
 * order is sent once per tap that the order container takes; the order's key makes the server
 * place it once even when it is sent again after a failure.
 */
export function ConfirmationForm({ order, lines, config }: { readonly order: NewOrder; readonly lines: readonly OfferDetail[]; readonly config: Config | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const orderBloc = useBloc(OrderBloc);
  const checkout = useBloc(CheckoutBloc);
  const deliveryPrice = useBloc(DeliverypriceBloc);
  const priceStatus = useBlocSelector(deliveryPrice, (s) => s.status);
  const totals = useBloc(NewOrderTotalBloc);
  const totalsBusy = useBlocSelector(totals, (s) => s.status === NewOrderTotalStateStatus.initial);
  const appConfig = useBlocSelector(useBloc(ConfigBloc), (s) => (s.status === ConfigStateStatus.loaded ? s.config : undefined), Object.is);
  const lang = l10n.languageCode;
  // Until the app config is loaded, services count as not delivered: an order made up of services
  // alone hides the delivery and address rows, while one other line is enough to show them.
  const needsNoDelivery = noDeliveryNeeded(lines, appConfig !== undefined, appConfig?.config?.functions?.services?.deliveries);
  const [sums] = useState(() => ({ gross: grossSum(lines), cashback: defaultCashback(lines), discount: defaultDiscount(lines), net: netSum(lines) }));
  // A ref and not state, since a second tap can arrive before React renders again; the ref is
  // already true by then.
  const placing = useRef(false);
  // Whether the totals on screen are the server's for the order exactly as this step places it:
  // only then is the order placed, so that the total confirmed is the total charged.
  const priced = useRef(false);
  // Clears `priced` before the request goes out, so a tap made while the answer is pending can't
  // place the order on the previous totals.
  const price = () => {
    priced.current = false;
    setLines(order, lines);
    totals.add(new CalculateOrderTotal(order));
  };

  // The lines go in before `LoadDeliveryPrice` is created from the order. Both undefined and ""
  // mean that no delivery type was chosen, and no delivery price is requested then; the totals are
  // requested in either case.
  useEffect(() => {
    setLines(order, lines);
    if (order.deliveryType !== undefined && order.deliveryType !== '') deliveryPrice.add(new LoadDeliveryPrice(order));
    price();
    // once each time the step is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(deliveryPrice, (s) => {
    if (s.status === DeliverypriceStateStatus.error) SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
  });
  // Success is the one place that sets `priced`. After an error it stays false, so the next tap
  // goes through `price()` again instead of placing the order.
  useBlocListener(totals, (s) => {
    if (s.status === NewOrderTotalStateStatus.success) priced.current = true;
    else if (s.status === NewOrderTotalStateStatus.error) SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
  });

  // Each check returns without placing anything: a placement under way, totals that haven't
  // arrived, a delivery time that has come too close. A tap that triggers a new totals request
  // doesn't place the order when the answer comes; another tap is needed.
  const confirm = async () => {
    if (placing.current) return;
    // totals that could not be had are asked for again; the shopper confirms what they then show
    if (!priced.current) return price();
    // a time chosen a while ago may no longer leave the company its lead time
    const lead = deliveryLeadTimeMs();
    // The clock is read at the moment of the tap, not when the step opened. The lead time is in
    // milliseconds and the message shows minutes: a lead of 5,400,000 puts "90" in place of the
    // `%s`.
    if (isDeliveryTimeTooSoon(order, Date.now(), lead)) {
      SnackBarToast.snackFailure(messenger, (l10n.alertTextDeliveryForm ?? '').replace('%s', String(Math.round(lead / 60_000))), 4000);
      return;
    }
    // Set before the first `await`: waiting for the order key gives control back to the browser,
    // and a second tap in that gap would otherwise run the same path.
    placing.current = true;
    try {
      setLines(order, lines);
      // An order that already has a key keeps it, so placing the same order object again goes out
      // under the same key.
      if (order.orderKey === undefined) setOrderKey(order, await checkout.orderKey(lines));
      placeOrder(orderBloc, order, checkout.deliveryResult);
    } finally {
      // Runs on failure too. If getting the key throws, the flag would otherwise stay true and
      // later taps would return at the first check.
      placing.current = false;
    }
  };

  // Either sign is enough. An order of type `CASH` with an empty `paymentService` takes its name
  // from the company's payments; one with a service set shows the online payment text, whatever
  // its type.
  const online = order.paymentType === 'onlinePayment' || (order.paymentService !== undefined && order.paymentService !== '');
  const paymentName = online ? (l10n.statusOnlinePayment ?? '') : (getAwsLocalizedName(config?.info?.payments.find((x) => x.paymentType === order.paymentType)?.names ?? [], lang) ?? '');
  const deliveryName = getAwsLocalizedName(config?.info?.deliveries.find((d) => d.deliveryType === order.deliveryType)?.names ?? [], lang) ?? '';
  const about = aboutOrderAdditional(config, lang);
  const loading = priceStatus === DeliverypriceStateStatus.loading || totalsBusy;
  // `executeNow` is tested before the date, so an immediate order shows the fixed text even if it
  // also holds a date. Once loading is over, a price status other than `idle` leaves the confirm
  // button without a handler.
  return (
    <div className="checkout-step" data-testid="confirmation-step">
      <div className="checkout-step__scroll">
        <OffersWidget lines={lines} />
        <div className="checkout-heading">{l10n.orderInformation ?? ''}</div>
        <DetailItem label={l10n.paymentConfirmationForm ?? ''} value={paymentName} testId="confirm-payment" />
        <div className="checkout-divider" />
        {PaymentTypes.isAccountOrCardDetail(order.paymentType) && (
          <>
            <PaymentButton onClick={() => void router.push(new DetailPaymentRoute({ payment: order.payment }))} />
            <div className="checkout-divider" />
          </>
        )}
        {!needsNoDelivery && (
          <>
            <DetailItem label={l10n.deliveryConfirmationForm ?? ''} value={deliveryName} testId="confirm-delivery" />
            <div className="checkout-divider" />
            <DetailItem icon={<LocationOnOutlined sx={{ color: palette.primary.css }} />} label={`${l10n.addressTextFieldCheckoutScreenForm ?? ''}:`} value={order.addressName ?? ''} testId="confirm-address" />
            <div className="checkout-divider" />
          </>
        )}
        {(order.executeDate !== undefined || order.executeNow === true) && (
          <>
            <DetailItem label={l10n.dataDeliveryConfirmationForm ?? ''} value={order.executeNow === true ? (l10n.terminateDeliveryForm ?? '') : (executeDateText(order) ?? '')} testId="confirm-date" />
            <div className="checkout-divider" />
          </>
        )}
        {about !== '' && (
          <>
            <DetailItem label={`${l10n.additionalInformation ?? ''}:`} value={about} testId="confirm-about" />
            <div className="checkout-divider" />
          </>
        )}
      </div>
      <div className="checkout-totals">
        <TotalsRow label={l10n.costOfGoods} amount={sums.gross} testId="cost-of-goods" />
        <TotalsPanel gross={sums.gross} net={sums.net} cashbackDefault={sums.cashback} discountDefault={sums.discount} config={config} promoCode={order.promoCode} />
        <div className="checkout-totals__button">
          {loading ? (
            <PrimaryButtonWidget width={Infinity} label={l10n.titleLoadingChatScreen ?? ''} sx={{ flex: 1, '&.Mui-disabled': { backgroundColor: palette.subtitleGrey.css } }} />
          ) : (
            <ConfirmButton label={l10n.confirmConfirmationForm ?? ''} onClick={priceStatus === DeliverypriceStateStatus.idle ? () => void confirm() : undefined} />
          )}
        </div>
      </div>
    </div>
  );
}
