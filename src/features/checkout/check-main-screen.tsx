import '../../ui/kit/kit.css';
import './checkout.css';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { useAppLocalizations } from '../../l10n';
import { UserBalanceBloc } from '../../logic/balance/user-balance-bloc';
import { GetUserBalance } from '../../logic/balance/user-balance-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { deliveryFactory } from '../../logic/delivery/delivery-factory';
import { DeliveryZonesBloc } from '../../logic/delivery/delivery-zones-bloc';
import { DeliveryZonesEvent } from '../../logic/delivery/delivery-zones-event';
import { DeliveryZonesError } from '../../logic/delivery/delivery-zones-state';
import { NovaPoshtaCubit } from '../../logic/delivery/nova-poshta-cubit';
import { OrderBloc } from '../../logic/order/order-bloc';
import { orderFactory } from '../../logic/order/order-factory';
import { InitializeOrder } from '../../logic/order/order-event';
import { Banned, CreateOrderBlocked, Failure, InitOrder, InitilizeCreateOrderFailure, Submitting, Success, SuccessWithOnline, type OrderState } from '../../logic/order/order-state';
import { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import { BonusCubit } from '../../logic/totals/bonus-cubit';
import { DeliverypriceBloc } from '../../logic/totals/deliveryprice-bloc';
import { NewOrderTotalBloc } from '../../logic/totals/new-order-total-bloc';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { PromoBloc } from '../../logic/totals/promo-bloc';
import { totalsFactory } from '../../logic/totals/totals-factory';
import { UserBloc } from '../../logic/user/user-bloc';
import { LoadUser } from '../../logic/user/user-event';
import { ErrorUtil } from '../../platform/error-util';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { errorText } from '../../ui/helpers/error-text';
import { ErrorView, LoadingView, Screen } from '../../ui/kit';
import { BasketRoute, HomeRoute, useAppRouter, useBackGuard, useIsTopPage, type CheckMainRoute } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { CheckoutBloc, CheckoutForm, UpdateCheckoutBody } from '../../logic/order/checkout-bloc';
import { CheckoutSteps } from './checkout-steps';
import { placeOrder } from './place-order';
import { netSum, offersCount, plainSum } from '../../logic/order/local-sums';
import { OnlinePayment, ThanksForOrderW } from './thanks-for-order';
import { afterNextPaint } from './after-next-paint';
import { FilledButton } from './filled-button';

function report(error: unknown): void {
  void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
}


/** The checkout's own containers, each made on first use and closed with the page. */
function CheckoutContainers({ isQuick, offers, children }: { isQuick: boolean; offers: readonly OfferDetail[] | undefined; children: ReactNode }) {
  return (
    <BlocProvider type={OrderBloc} create={() => orderFactory.checkoutOrder()}>
      <BlocProvider type={CheckoutBloc} create={() => orderFactory.checkout(isQuick, offers)}>
        <BlocProvider type={PromoBloc} create={() => totalsFactory.promo()}>
          <BlocProvider type={NewOrderTotalBloc} create={() => totalsFactory.totals()}>
            <BlocProvider type={NovaPoshtaCubit} create={() => deliveryFactory.novaPoshtaChoice()}>
              <BlocProvider type={PaymentCubit} create={() => totalsFactory.payment()}>
                <BlocProvider type={DeliverypriceBloc} create={() => totalsFactory.deliveryPrice()}>
                  {children}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The checkout page of a signed-in shopper: a basket checkout, or a quick checkout of one offer.
 * A page rebuilt by a reload has lost its lines: a basket checkout goes back to the basket, a
 * quick one closes; nothing is ordered and the basket stays as it is.
 */
export function CheckMainScreen({ route }: { readonly route: CheckMainRoute }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const user = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  const configBloc = useBloc(ConfigBloc);
  const zones = useBloc(DeliveryZonesBloc);
  const bonus = useBloc(BonusCubit);
  const reloaded = route.offers === undefined;

  useEffect(() => {
    if (reloaded) {
      if (route.isQuick) router.pop();
      else router.replace(new BasketRoute());
      return;
    }
    // An amount typed in an earlier checkout is neither shown nor counted in this one.
    bonus.bonusReset();
    const s = configBloc.state;
    if (s.status === ConfigStateStatus.loaded && s.config?.config?.functions?.deliveryZones === true) zones.add(DeliveryZonesEvent.fetch());
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reloaded || (user !== 'authenticated' && user !== 'unauthenticated')) {
    return (
      <Screen title={l10n.titleBarCheckoutScreenForm} testId="checkout-screen">
        <LoadingView />
      </Screen>
    );
  }
  if (user === 'unauthenticated') return <Screen title={l10n.titleBarCheckoutScreenForm} testId="checkout-screen" />;
  return (
    <CheckoutContainers isQuick={route.isQuick} offers={route.offers}>
      <CheckBody />
    </CheckoutContainers>
  );
}

/** How long an order on its way leaves the screen it was placed from before the spinner replaces it. */
const SPINNER_AFTER_MS = 150;

/**
 * The order state to draw. An order on its way keeps the step (or the error) it was placed from
 * on screen for a moment before the spinner takes its place, so that a quick answer goes straight
 * to its outcome: drawing the spinner first would take the step down and put the spinner up while
 * the answer waits to be shown. A second tap meanwhile places no second order (the order
 * container drops an order sent while one is on its way).
 */
function useLateSpinner(current: OrderState): OrderState {
  // what is drawn while an order is on its way: the state before it, then (once the moment is over) the spinner
  const [shown, setShown] = useState(current);
  const submitting = current instanceof Submitting;
  if (!submitting && shown !== current) setShown(current);
  useEffect(() => {
    if (!submitting) return;
    const timer = setTimeout(() => setShown(current), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [submitting, current]);
  return submitting ? shown : current;
}

const OUTCOME = (s: OrderState) => s instanceof Success || s instanceof SuccessWithOnline || s instanceof CreateOrderBlocked || s instanceof Banned;

/** The checkout's body: the step, the outcome of placing the order, and the reactions to both. */
function CheckBody() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isTop = useIsTopPage();
  const orderBloc = useBloc(OrderBloc);
  const checkout = useBloc(CheckoutBloc);
  const payment = useBloc(PaymentCubit);
  const userBloc = useBloc(UserBloc);
  const balance = useBloc(UserBalanceBloc);
  const archive = useBloc(OrdersArchiveBloc);
  const zones = useBloc(DeliveryZonesBloc);
  const basket = useBloc(ShopBasket);
  const current = useBlocSelector(orderBloc, (s) => s, Object.is);
  const order = useLateSpinner(current);
  const step = useBlocSelector(checkout, (s) => s);
  const closed = useRef(false);
  // The steps read the order request that `init` fills from the shopper's last choices: they are
  // shown only once it has, so that what they show is what the order will carry.
  const [filled, setFilled] = useState(false);

  // The basket is reconciled with the server; a total below the minimum order closes the checkout once.
  useEffect(() => {
    let sub: { unsubscribe(): void } | undefined;
    if (!checkout.isQuick) {
      sub = basket.syncAnswers$.subscribe((answer) => {
        if (closed.current || plainSum(checkout.getServices()) >= answer.minOrderTotal) return;
        closed.current = true;
        router.pop(answer.minOrderTotal);
      });
      basket.checkoutOpened();
    }
    checkout
      .init()
      .catch(report)
      .finally(() => setFilled(true));
    return () => {
      sub?.unsubscribe();
    };
  }, [checkout, router, basket]);

  const back = (system: boolean) => {
    switch (checkout.state) {
      case CheckoutForm.userData:
        router.pop();
        return;
      case CheckoutForm.payment:
        // a quick checkout starts here, and its contact data can still be changed on the step before
        checkout.add(new UpdateCheckoutBody(CheckoutForm.userData));
        return;
      case CheckoutForm.delivery:
        checkout.add(new UpdateCheckoutBody(CheckoutForm.payment));
        return;
      case CheckoutForm.confirmation:
        checkout.add(new UpdateCheckoutBody(system ? CheckoutForm.delivery : CheckoutForm.payment));
    }
  };
  const inSteps = order instanceof InitOrder;
  useBackGuard(() => {
    back(true);
    return false;
  }, inSteps);

  return (
    <Screen
      title={l10n.titleBarCheckoutScreenForm}
      testId="checkout-screen"
      back={inSteps ? () => back(false) : true}
      bottomBar={OUTCOME(order) ? <OutcomeBar onNext={() => {
        userBloc.add(new LoadUser({ isConnectToSocket: false, isReloadNotifications: false }));
        archive.reload(false);
        router.go(new HomeRoute());
      }} /> : undefined}
    >
      <OrderReactions orderBloc={orderBloc} checkout={checkout} payment={payment} userBloc={userBloc} balance={balance} zones={zones} isTop={isTop} />
      <CheckBodyContent order={order} step={step} filled={filled} />
    </Screen>
  );
}

/** The Next button under an outcome: it comes with the thanks panel, whose first frame a toolkit button would hold up. */
function OutcomeBar({ onNext }: { onNext: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="checkout-bottom">
      <FilledButton label={l10n.buttonOrderCompleted ?? ''} onClick={onNext} />
    </div>
  );
}

function CheckBodyContent({ order, step, filled }: { order: OrderState; step: CheckoutForm; filled: boolean }) {
  const l10n = useAppLocalizations();
  const orderBloc = useBloc(OrderBloc);
  const checkout = useBloc(CheckoutBloc);
  if (order instanceof InitOrder) return filled ? <CheckoutSteps init={order} step={step} /> : <LoadingView />;
  if (order instanceof Success) return <ThanksForOrderW orderNumber={order.orderNumber} />;
  if (order instanceof SuccessWithOnline) {
    return (
      <ThanksForOrderW orderNumber={order.orderNumber}>
        <OnlinePayment orderId={order.id} />
      </ThanksForOrderW>
    );
  }
  if (order instanceof CreateOrderBlocked) {
    return (
      <div className="checkout-panel" data-testid="order-blocked">
        <h2 className="checkout-panel__title">{l10n.information ?? ''}</h2>
        <p>{order.message}</p>
      </div>
    );
  }
  if (order instanceof Banned) {
    return (
      <div className="checkout-panel" data-testid="order-banned">
        <ErrorOutline sx={{ fontSize: 64, color: palette.errorRed.css }} aria-hidden="true" />
        <p className="checkout-panel__banned">
          {l10n.banedAccount ?? ''}
          <br />
          <small>{l10n.unbanedAccount ?? ''}</small>
        </p>
      </div>
    );
  }
  if (order instanceof Failure) {
    const failed = order.newOrder;
    return <ErrorView error={order.errorObject} onRetry={failed === undefined ? undefined : () => placeOrder(orderBloc, failed, checkout.deliveryResult)} />;
  }
  if (order instanceof InitilizeCreateOrderFailure) return <ErrorView error={undefined} onRetry={() => orderBloc.add(new InitializeOrder())} />;
  return <LoadingView />;
}

/** What the placing of an order sets off: the basket emptied, the account reloaded, the payment address fetched, failures shown. */
function OrderReactions({
  orderBloc,
  checkout,
  payment,
  userBloc,
  balance,
  zones,
  isTop,
}: {
  orderBloc: OrderBloc;
  checkout: CheckoutBloc;
  payment: PaymentCubit;
  userBloc: UserBloc;
  balance: UserBalanceBloc;
  zones: DeliveryZonesBloc;
  isTop: boolean;
}) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const basket = useBloc(ShopBasket);
  useBlocListener(orderBloc, (s) => {
    if (s instanceof Success || s instanceof SuccessWithOnline) {
      const lines = checkout.getServices();
      // The thanks panel is drawn first; the basket, the profile, the balance and the orders that
      // the placed order changes are brought up to date right after it is on screen.
      afterNextPaint(() => {
        if (!checkout.isQuick) void basket.clear();
        userBloc.add(new LoadUser({ isConnectToSocket: false, isReloadNotifications: false }));
        balance.add(new GetUserBalance());
        orderBloc.refreshActiveOrders();
        // the purchase is logged once, when the server has placed the order
        analyticsService((a) => a.analyticsForEcommercePurchase(offersCount(lines), netSum(lines)));
        void checkout.orderPlaced().catch(report);
        if (s instanceof SuccessWithOnline) void payment.loadPaymentWebView(s.id);
      });
    } else if (s instanceof Failure) {
      SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 5000);
    }
  });
  useBlocListener(zones, (s) => {
    if (isTop && s instanceof DeliveryZonesError) SnackBarToast.snackFailure(messenger, l10n.getTranslateByKey('_Unexpected'), 3000);
  });
  return null;
}
