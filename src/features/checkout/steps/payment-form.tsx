/*
 * Lets the shopper settle how the order is paid, delivered and discussed, and leads on to the
 * confirmation. `startPaymentStep` first reconciles the order and the stored delivery with what
 * the company offers now, and its result seeds the form's state. From then on each choice is
 * written into the one shared order object. Changes to delivery, promo code or bonuses also
 * request new totals, after the write, because the request is built from the order. Since React
 * can't see changes inside that object, the handlers force a render themselves where needed.
 */
import '../checkout.css';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { Fragment, useEffect, useReducer, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../../logic/config/config-state-status';
import { useBloc, useBlocListener, useBlocSelector } from '../../../core/react';
import { BonusCubit } from '../../../logic/totals/bonus-cubit';
import { BonusStatus } from '../../../logic/totals/bonus-status';
import { NewOrderTotalBloc } from '../../../logic/totals/new-order-total-bloc';
import { CalculateOrderTotal } from '../../../logic/totals/new-order-total-event';
import { NewOrderTotalStateStatus } from '../../../logic/totals/new-order-total-state-status';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoStatus } from '../../../logic/totals/promo-status';
import type { Config } from '../../../records/config/config';
import type { Delivery } from '../../../records/config/delivery';
import type { OrderDeliveryTime } from '../../../records/config/order-delivery-time';
import type { Payment } from '../../../records/config/payment';
import type { WaysOfCommunication } from '../../../records/config/ways-of-communication';
import type { AddressModel } from '../../../records/delivery/address-model';
import type { DeliveryResult } from '../../../records/delivery/delivery-result';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import type { NewOrder } from '../../../records/order/new-order';
import { errorText } from '../../../ui/helpers/error-text';
import { formatDatePattern } from '../../../ui/helpers/date-pattern';
import { getAwsLocalizedName } from '../../../ui/helpers/get-aws-localized-name';
import { toasts } from '../../../ui/helpers/toasts';
import { DeliveryFormScreenProviderExtra, DeliveryFormScreenProviderRoute, PaymentSelectorRoute, useAppRouter } from '../../../ui/routes';
import { palette } from '../../../ui/theme/palette';
import { InformationAlertDialog } from '../../../ui/kit/information-alert-dialog';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { OfferInOrder, OrdersEmptyZero } from '../../basket';
import { CheckoutBloc, CheckoutForm, UpdateCheckoutBody } from '../checkout-bloc';
import { CheckoutTile } from '../checkout-tile';
import { applyDelivery, clearDelivery, offeredDelivery, selectPayment, selectWay, setLines, setPromoCode, setUseBonuses } from '../order-writes';
import { defaultCashback, defaultDiscount, grossSum, netSum } from '../local-sums';
import { PromoCodeInput } from '../promo/promo-code-input';
import { ConfirmationButton } from '../totals/confirmation-button';
import { TotalsPanel } from '../totals/totals-panel';
import { TotalsRow } from '../totals/totals-row';
import { AvailableBonusesWidget } from './bonus-input';
import { WayIcon } from './way-icon';

export interface PaymentFormProps {
  /**
   * `readonly` guards the reference alone: the form writes its choices into this object, and the
   * confirmation step later places an order from the same fields.
   */
  readonly order: NewOrder;
  /**
   * Undefined and an empty list are handled alike, here and for `deliveries`: the tile opens an
   * information dialog instead of the selection screen.
   */
  readonly payments: readonly Payment[] | undefined;
  readonly deliveries: readonly Delivery[] | undefined;
  readonly orderDeliveryTime: OrderDeliveryTime | undefined;
  readonly addresses: readonly AddressModel[];
  readonly autocomplete: boolean | undefined;
  readonly lines: readonly OfferDetail[];
  readonly balance: number;
  readonly promocodes: boolean | undefined;
  readonly ways: readonly WaysOfCommunication[] | undefined;
  /**
   * Decides whether the bonus write-off is shown and goes to the totals panel. Whether services
   * are delivered is read from the `ConfigBloc` state instead.
   */
  readonly config: Config | undefined;
}

/** Whether the order needs no delivery: every line is a service and the company delivers no services. */
export function noDeliveryNeeded(lines: readonly OfferDetail[], appConfigLoaded: boolean, deliveriesOfServices: boolean | undefined): boolean {
  // A loaded config with the flag unset counts as delivering services; a config that isn't loaded
  // counts as not delivering them. Two service lines with the flag `false` give true, and with the
  // flag unset they give false. One line not marked as a service makes the result false whatever
  // the config says. With no lines `every` is true, so the config alone decides.
  const enDeliveries = appConfigLoaded ? (deliveriesOfServices ?? true) : false;
  return lines.every((l) => l.isService === true) && !enDeliveries;
}

/**
 * What the form's state starts from. An undefined payment or delivery makes its tile show a prompt
 * to choose; an undefined way hides the tile.
 */
interface StepStart {
  readonly payment: Payment | undefined;
  readonly delivery: Delivery | undefined;
  readonly way: WaysOfCommunication | undefined;
  /** The stored delivery choice, re-applied with the company's current delivery. */
  readonly reapplied: DeliveryResult | undefined;
}

/** The start of the payment step: what it selects and writes into the order. */
export function startPaymentStep(
  order: NewOrder,
  cached: DeliveryResult | undefined,
  p: Pick<PaymentFormProps, 'deliveries' | 'payments' | 'ways' | 'lines'>,
  needsNoDelivery: boolean,
): StepStart {
  // The order of the blocks matters. The stored delivery is applied first because it writes the
  // delivery type that the lookup further down reads, and a single payment is selected before the
  // order's payment type is looked up for the same reason.
  const deliveries = p.deliveries ?? [];
  const payments = p.payments ?? [];
  setLines(order, p.lines);
  let reapplied: DeliveryResult | undefined;
  // A stored choice keeps its own details, such as the address, but its delivery object is
  // replaced by the one now in the company's list. A choice whose type is gone from the list is
  // skipped, and the order keeps the delivery it had until the check below.
  if (cached !== undefined && !needsNoDelivery) {
    const current = offeredDelivery(deliveries, cached.deliveryType);
    if (current !== undefined) {
      reapplied = cached.copyWith({ delivery: current });
      applyDelivery(order, reapplied);
    }
  }
  let payment: Payment | undefined;
  // With one payment there is nothing to choose, so it is selected without asking. Otherwise the
  // type already on the order decides.
  if (payments.length === 1) {
    payment = payments[0];
    selectPayment(order, payment);
  }
  // A type missing from the list makes `find` return undefined, and passing that to
  // `selectPayment` clears it from the order. With `CASH` and `CARD_DETAILS` on offer, a stored
  // `BARTER` ends up undefined and the shopper has to choose.
  if (order.paymentType !== undefined && order.paymentType !== '') {
    payment = payments.find((x) => x.paymentType === order.paymentType);
    selectPayment(order, payment);
  }
  let delivery: Delivery | undefined;
  if (order.deliveryType !== undefined && order.deliveryType !== '') {
    delivery = offeredDelivery(deliveries, order.deliveryType);
    // A delivery the company no longer offers is dropped like a payment it no longer offers.
    if (delivery === undefined) clearDelivery(order);
  }
  const ways = p.ways ?? [];
  let way: WaysOfCommunication | undefined;
  if (ways.length > 0) {
    const wanted = order.wayOfCommunicationId;
    // A stored id that matches nothing falls back to the first way: with `phone` and `viber` on
    // offer, `pigeon` gives `phone`. The assertion on `ways[0]` holds because the list is known to
    // be non-empty here.
    way = (wanted !== undefined && wanted !== '' ? ways.find((w) => w.id === wanted) : undefined) ?? ways[0]!;
    selectWay(order, way);
  }
  return { payment, delivery, way, reapplied };
}

/** The execute date as the steps show it: "dd.MM.yyyy  HH:mm" in local time. */
export function executeDateText(order: NewOrder): string | undefined {
  // Undefined means that the order has no date, and the callers put their own text in its place.
  // The two spaces between date and time belong to the pattern.
  return order.executeDate === undefined ? undefined : formatDatePattern(order.executeDate.toLocal(), 'dd.MM.yyyy  HH:mm');
}

/**
 * The payment step: the lines, the way of communication, the contact data, the payment and
 * delivery methods, the promo code and the bonus write-off, and the totals with the button that
 * leads to the confirmation. Every choice goes straight into the order request.
 */
export function RedesignPaymentForm(p: PaymentFormProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const checkout = useBloc(CheckoutBloc);
  const totals = useBloc(NewOrderTotalBloc);
  const promo = useBloc(PromoBloc);
  const bonus = useBloc(BonusCubit);
  const appConfig = useBlocSelector(useBloc(ConfigBloc), (s) => (s.status === ConfigStateStatus.loaded ? s.config : undefined), Object.is);
  // The order is changed in place, which React can't notice. Raising this counter forces a render,
  // so that values read straight from the order, such as the date or the promo code, appear anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const order = p.order;
  const lang = l10n.languageCode;
  const needsNoDelivery = noDeliveryNeeded(p.lines, appConfig !== undefined, appConfig?.config?.functions?.services?.deliveries);
  // The start, once each time the step is shown, before its first frame: the stored delivery
  // choice re-applied, the payment, the delivery and the way of communication selected.
  const [start] = useState(() => startPaymentStep(order, checkout.deliveryResult, p, needsNoDelivery));
  const [sums] = useState(() => ({ gross: grossSum(p.lines), cashback: defaultCashback(p.lines), discount: defaultDiscount(p.lines) }));
  const [selectedPayment, setSelectedPayment] = useState<Payment | undefined>(start.payment);
  const [selectedDelivery, setSelectedDelivery] = useState<Delivery | undefined>(start.delivery);
  const [way, setWay] = useState<WaysOfCommunication | undefined>(start.way);
  const [waysOpen, setWaysOpen] = useState(false);
  const [info, setInfo] = useState<string>();

  const calculate = () => totals.add(new CalculateOrderTotal(order));
  // Undefined means that the delivery screen closed without a choice, and the earlier one stays. A
  // result without a delivery object is matched by its type against the offered list. The order is
  // updated before `calculate`, or the totals would be requested for the previous delivery.
  const handleDelivery = (result: DeliveryResult | undefined) => {
    if (result === undefined) return;
    checkout.chooseDelivery(result);
    setSelectedDelivery(result.delivery ?? offeredDelivery(p.deliveries ?? [], result.deliveryType));
    applyDelivery(order, result);
    // the order is written in place: a result of the delivery already selected changes no state
    redraw();
    calculate();
  };
  // The bloc is told here and not in the state initializer, since that one runs while React is
  // rendering. In a quick checkout with `COURIER` still offered nothing was re-applied, but the
  // type on the order is enough to request totals. If `startPaymentStep` cleared the delivery,
  // both conditions fail and no request goes out.
  useEffect(() => {
    if (start.reapplied !== undefined) checkout.chooseDelivery(start.reapplied);
    // The delivery the order starts with (the stored choice re-applied, or the last order's in a
    // quick checkout) is priced at once: its price is part of the total the shopper goes on with.
    if (start.reapplied !== undefined || (!needsNoDelivery && order.deliveryType !== undefined && order.deliveryType !== '')) calculate();
    // once, for the delivery the step starts with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(totals, (s) => {
    if (s.status === NewOrderTotalStateStatus.error) SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
  });
  // `listenWhen` lets through a change of status and also a step from one valid code to another:
  // valid `A` to valid `B` runs the listener, while valid `A` again doesn't, which saves a totals
  // request.
  useBlocListener(
    promo,
    (s) => {
      if (s.promoStatus === PromoStatus.invalid) {
        setPromoCode(order, undefined);
        redraw();
        SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
        // totals received with the earlier code must not count it any more
        calculate();
      } else if (s.promoStatus === PromoStatus.valid) {
        setPromoCode(order, s.promo);
        redraw();
        calculate();
      }
    },
    { listenWhen: (a, b) => a.promoStatus !== b.promoStatus || (b.promoStatus === PromoStatus.valid && a.promoCode !== b.promoCode) },
  );
  // A failure opens the information dialog. Comparing the status keeps other changes in the bonus
  // state from opening it again after it was closed.
  useBlocListener(
    bonus,
    (s) => {
      if (s.status === BonusStatus.failure) setInfo(errorText(s.errorObject, l10n));
    },
    { listenWhen: (a, b) => a.status !== b.status },
  );

  // Checks the order itself rather than the selected state, as the order is what gets placed.
  // Payment comes first, so with both choices missing the shopper sees just the payment message.
  // Earlier toasts are cancelled at the start, so repeated taps don't pile them up.
  const confirm = () => {
    toasts.cancelAll();
    const topToast = (text: string | undefined) =>
      toasts.show({ text: text ?? '', gravity: 'top', look: { textColor: palette.white.css, backgroundColor: palette.errorRed.css, fontSize: 15 }, durationMs: 2000 });
    if (order.paymentType === undefined || order.paymentType === '') return void topToast(l10n.paymentMethodPaymentForm);
    if (!needsNoDelivery && (order.deliveryType === undefined || order.deliveryType === '')) return void topToast(l10n.selectDeliveryType);
    checkout.add(new UpdateCheckoutBody(CheckoutForm.confirmation));
  };

  // Closing the selector without a choice resolves to undefined and leaves the current payment
  // alone. A new payment requests no totals here; the confirmation step asks for them when it
  // opens.
  const openPayments = async () => {
    if (p.payments === undefined || p.payments.length === 0) return setInfo(l10n.noDeliveryOrPaymentsInfo);
    const chosen = await router.push<Payment>(new PaymentSelectorRoute({ payments: p.payments, paymentType: order.paymentType }));
    if (chosen === undefined) return;
    setSelectedPayment(chosen);
    selectPayment(order, chosen);
    redraw();
  };
  // The delivery form receives the result held by the order, not the one in the bloc. Closing it
  // without a choice hands undefined to `handleDelivery`, which ignores it.
  const openDeliveries = async () => {
    if (p.deliveries === undefined || p.deliveries.length === 0) return setInfo(l10n.noDeliveryOrPaymentsInfo);
    const extra = new DeliveryFormScreenProviderExtra({
      deliveries: p.deliveries,
      orderDeliveryTime: p.orderDeliveryTime,
      addresses: p.addresses,
      autocomplete: p.autocomplete ?? false,
      deliveryResult: order.deliveryResult,
    });
    handleDelivery(await router.push<DeliveryResult>(new DeliveryFormScreenProviderRoute({ formExtra: extra })));
  };

  // Worked out on each render, while `sums` stays as it was at the first one. The bonus widget's
  // total and the panel's net amount both use it, so they agree within a render.
  const net = netSum(p.lines);
  const dateText = executeDateText(order);
  return (
    <div className="checkout-step" data-testid="payment-step">
      <div className="checkout-step__scroll">
        {p.lines.length === 0 ? (
          <OrdersEmptyZero onClose={() => router.pop()} />
        ) : (
          p.lines.map((line, i) => (
            <Fragment key={`${line.id ?? ''}-${String(i)}`}>
              {i > 0 && <div className="checkout-divider checkout-divider--thin" />}
              <OfferInOrder line={line} />
            </Fragment>
          ))
        )}
        <div className="checkout-divider" />
        {way !== undefined && (
          <>
            <CheckoutTile
              title={l10n.connectionWithMe ?? ''}
              trailing={
                <span className="checkout-way">
                  <WayIcon id={way.id} size={22} />
                  {getAwsLocalizedName(way.names ?? [], lang) ?? ''}
                </span>
              }
              onClick={() => setWaysOpen(true)}
              testId="way-tile"
            />
            <div className="checkout-divider" />
          </>
        )}
        <div className="checkout-heading">{l10n.basicInformation ?? ''}</div>
        <div className="checkout-info" data-testid="basic-info">
          <div>{order.userName ?? ''}</div>
          <div>{order.phone ?? ''}</div>
          {order.comment !== undefined && order.comment !== '' && <div>{order.comment}</div>}
          {order.anotherRecipient !== undefined && <div>{`${l10n.anotherRecipient ?? ''}: ${order.anotherRecipient.name ?? ''} ${order.anotherRecipient.phone ?? ''}`}</div>}
        </div>
        <div className="checkout-divider" />
        <CheckoutTile
          title={l10n.paymentConfirmationForm ?? ''}
          subtitle={selectedPayment === undefined ? (l10n.paymentMethodPaymentForm ?? '') : (getAwsLocalizedName(selectedPayment.names, lang) ?? '')}
          onClick={() => void openPayments()}
          testId="payment-tile"
        />
        {!needsNoDelivery && (
          <>
            <div className="checkout-divider" />
            <CheckoutTile
              title={l10n.deliveryConfirmationForm ?? ''}
              subtitle={selectedDelivery === undefined ? (l10n.selectDeliveryType ?? '') : (getAwsLocalizedName(selectedDelivery.names ?? [], lang) ?? '')}
              onClick={() => void openDeliveries()}
              testId="delivery-tile"
            />
            <div className="checkout-divider" />
            <CheckoutTile title={l10n.dataDeliveryConfirmationForm ?? ''} subtitle={dateText ?? l10n.terminateDeliveryForm ?? ''} testId="date-tile" />
          </>
        )}
        {p.promocodes === true && (
          <>
            <div className="checkout-divider" />
            <PromoCodeInput offers={order.offers ?? p.lines} applied={order.promoCode} />
          </>
        )}
        {p.config?.functions?.paymentByBonuses?.available === true && (
          <>
            <div className="checkout-divider" />
            <AvailableBonusesWidget
              total={net}
              balance={p.balance}
              onApply={() => {
                // What `bonusApplied()` returns goes into the order before the totals are
                // requested; the other way round, the request would be made from an order without
                // it.
                setUseBonuses(order, bonus.bonusApplied());
                redraw();
                calculate();
              }}
              onCancel={() => {
                // Both sides are undone, the order's field and the cubit's own state, so that the
                // two don't disagree about whether bonuses are in use.
                setUseBonuses(order, undefined);
                bonus.bonusReset();
                redraw();
                // totals received with the bonuses must not count them any more
                calculate();
              }}
            />
          </>
        )}
      </div>
      <div className="checkout-totals">
        <TotalsRow label={l10n.costOfGoods} amount={sums.gross} testId="cost-of-goods" />
        <TotalsPanel gross={sums.gross} net={net} cashbackDefault={sums.cashback} discountDefault={sums.discount} config={p.config} promoCode={order.promoCode} />
        <div className="checkout-totals__button">
          <ConfirmationButton title={l10n.buttonPaymentForm} onClick={confirm} />
        </div>
      </div>
      <Dialog open={waysOpen} onClose={() => setWaysOpen(false)}>
        <DialogTitle sx={{ textAlign: 'center' }}>{l10n.connectionWithMe ?? ''}</DialogTitle>
        <div className="checkout-ways">
          {(p.ways ?? []).map((w) => (
            <Button
              key={w.id ?? ''}
              variant="outlined"
              onClick={() => {
                // The state drives the tile and `selectWay` writes the order, so both calls are
                // needed. The way of communication requests no new totals.
                setWay(w);
                selectWay(order, w);
                setWaysOpen(false);
              }}
              startIcon={<WayIcon id={w.id} size={32} />}
            >
              {getAwsLocalizedName(w.names ?? [], lang) ?? ''}
            </Button>
          ))}
        </div>
      </Dialog>
      <InformationAlertDialog open={info !== undefined} message={info} onClose={() => setInfo(undefined)} />
    </div>
  );
}
