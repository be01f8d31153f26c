/*
 * Loads one order by id and shows it in full, with a payment or repeat button at the foot. The
 * provider creates the bloc, the page selects the order from it, and a component without output
 * turns the bloc's other states into bars, a retry view or a reload. Changes go back as events:
 * choosing another payment type adds one, and its outcome returns through the same listener. The
 * body is mounted anew when the order's hash changes, which is also when it reads the
 * configuration again.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ErrorObject } from '../../data/http/error-object';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { LocaleBloc } from '../../logic/locale/locale-bloc';
import { OrderDetailBloc } from '../../logic/order-detail/order-detail-bloc';
import { orderDetailFactory } from '../../logic/order-detail/order-detail-factory';
import { orderChanges } from '../../logic/order-detail/order-detail-services';
import { OrderDetailEvent } from '../../logic/order-detail/order-detail-event';
import { OrderDetailError, OrderDetailIdle, OrderDetailSuccessfulChangedPaymentType } from '../../logic/order-detail/order-detail-state';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { PaymentStatus as PaymentPageStatus } from '../../logic/totals/payment-status';
import type { Payment } from '../../records/config/payment';
import type { OrderDetail } from '../../records/order/order-detail';
import { copyToClipboard } from '../../ui/helpers/copy-to-clipboard';
import { errorText } from '../../ui/helpers/error-text';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { PaymentTypes } from '../../ui/helpers/payment-types';
import { toasts } from '../../ui/helpers/toasts';
import { Screen } from '../../ui/kit';
import { DetailPaymentRoute, OfferFullDetailRoute, PaymentSelectorRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { BaseButton } from '../../ui/kit/base-button';
import { BottomButtonBar } from '../../ui/kit/bottom-button-bar';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { MainDivider } from '../../ui/kit/main-divider';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { OfferInOrder } from '../basket';
import { OrderDetailItem } from './order-detail-item';
import { ContactTheSeller, OrderChatButton, OrderPriceDetail } from './order-detail-parts';
import { orderConfigLookups, orderFootAction, paymentTypeChangeable } from './order-detail-rules';
import { orderStatusColor, paymentStatusColor, paymentStatusTitle } from './order-status';
import { useTapGuard } from './use-tap-guard';
import './order-detail.css';
import { pressOnKey } from '../../ui/kit/press-on-key';

/**
 * Milliseconds that the failure bars of this screen are given.
 */
const BAR_MS = 3000;

export interface OrderFullDetailScreenProps {
  readonly orderId: string;
  readonly paymentService: string | undefined;
  readonly onlinePayment: boolean | undefined;
}

/** One order in full, loaded by its id (so it opens the same from a link or a reload). */
export function OrderFullDetailScreen(props: OrderFullDetailScreenProps) {
  // The provider has to stand above the page, because the page and its parts look the bloc up with
  // useBloc.
  return (
    <BlocProvider type={OrderDetailBloc} create={() => orderDetailFactory.detail()}>
      <OrderDetailPage {...props} />
    </BlocProvider>
  );
}

function OrderDetailPage({ orderId, paymentService, onlinePayment }: OrderFullDetailScreenProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OrderDetailBloc);
  // Compared by identity: a state that carries the same order object does not render the page
  // again, so passing through a busy state leaves the body alone.
  const order = useBlocSelector(bloc, (s) => s.order, Object.is);
  // a first load that failed: its error, shown with a retry in place of the order
  const [failed, setFailed] = useState<ErrorObject | undefined>(undefined);
  // loaded once the page is on screen (a render that is thrown away asks for nothing)
  useEffect(() => bloc.add(OrderDetailEvent.loadOrderDetail(orderId)), [bloc, orderId]);
  // The failure is cleared first; with neither order nor failure the screen counts as loading
  // again.
  const retry = () => {
    setFailed(undefined);
    bloc.add(OrderDetailEvent.loadOrderDetail(orderId));
  };
  // Three cases follow from order and failed. With neither, the screen loads; with a failure
  // alone, it offers the retry; once an order is there, a failure kept from earlier is ignored.
  // The reactions are rendered outside the order check, so they already listen during the first
  // load, whose error they report through setFailed.
  return (
    <Screen
      testId="order-detail"
      title={l10n.ordersButtonTabSelector}
      loading={order === undefined && failed === undefined}
      error={order === undefined ? failed : undefined}
      onRetry={retry}
      bottomBar={
        <>
          <OrderDetailReactions orderId={orderId} onFirstLoadFailed={setFailed} />
          {order !== undefined && <OrderFoot order={order} onlinePayment={onlinePayment} paymentService={paymentService} />}
        </>
      }
    >
      {order !== undefined && <OrderFullDetailBody key={order.hashCode} order={order} />}
    </Screen>
  );
}

/**
 * The bars of the order screen's outcomes, and the order kept current: when the socket announces
 * a change of this order, it is loaded again (once the screen's container is free).
 */
function OrderDetailReactions({ orderId, onFirstLoadFailed }: { readonly orderId: string; readonly onFirstLoadFailed: (error: ErrorObject) => void }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(OrderDetailBloc);
  // A ref, because the flag is read by the listener and the subscription and never affects what is
  // drawn.
  const reloadWanted = useRef(false);
  useBlocListener(
    bloc,
    (s) => {
      // Whether the state carries an order tells a failed first load from a later failure. In the
      // later case the order stays on screen and a bar is enough.
      if (s instanceof OrderDetailError) {
        if (s.order === undefined) onFirstLoadFailed(s.errorObject);
        else SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), BAR_MS);
      } else if (s instanceof OrderDetailSuccessfulChangedPaymentType) {
        // Confirms a change of payment type that the body asked for.
        SnackBarToast.snackCheck(messenger, l10n.paymentTypeChanged);
      } else if (s instanceof OrderDetailIdle && reloadWanted.current && s.order !== undefined) {
        // Cleared before the load is added; otherwise the idle state that follows it would start
        // another load, and so on. Two announcements during one busy spell lead to a single
        // reload.
        reloadWanted.current = false;
        bloc.add(OrderDetailEvent.loadOrderDetail(orderId));
      }
    },
    { current: true },
  );
  // The change stream may be absent, hence the optional calls; the order is then reloaded only by
  // the other paths.
  useEffect(() => {
    const subscription = orderChanges()?.subscribe((changed) => {
      // The stream carries ids of changed orders, so those of others are dropped here.
      if (changed !== orderId) return;
      // a change announced while the container is busy is loaded when it is free again
      if (bloc.state instanceof OrderDetailIdle && bloc.state.order !== undefined) bloc.add(OrderDetailEvent.loadOrderDetail(orderId));
      else reloadWanted.current = true;
    });
    // Ends the subscription when the page goes or the id changes, so that no old id triggers a
    // load.
    return () => subscription?.unsubscribe();
  }, [bloc, orderId]);
  return null;
}

/** Pay online, or repeat an order that is over, at the screen's foot. */
function OrderFoot({ order, onlinePayment, paymentService }: { readonly order: OrderDetail; readonly onlinePayment: boolean | undefined; readonly paymentService: string | undefined }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const payment = useBloc(PaymentCubit);
  const basket = useBloc(ShopBasket);
  // Follows the cubit's loading state, which replaces the button's label and takes away its
  // handler until the payment page's address is there.
  const paying = useBlocSelector(payment, (s) => s.status === PaymentPageStatus.loading);
  const action = orderFootAction(order, onlinePayment, paymentService);
  // The order screen opens the payment page itself, whichever tab lies under it.
  const pay = useTapGuard(async () => {
    // The state is read from the cubit after the wait, since values captured by this render would
    // still be those from before the tap.
    await payment.loadPaymentWebView(order.id);
    const s = payment.state;
    // Two failures are told apart: the server gave no page, or it gave one that could not be
    // opened. A state that is neither error nor loaded shows nothing.
    if (s.status === PaymentPageStatus.error) {
      SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), BAR_MS);
    } else if (s.status === PaymentPageStatus.loaded && !LinkLauncher.launch(s.url)) {
      SnackBarToast.snackFailure(messenger, l10n.getTranslateByKey('_kCouldNotLaunchUrl'), BAR_MS);
    }
  });
  // The toast comes after the basket has taken the lines, so it does not appear if repeatOrder
  // rejects. Earlier toasts are cancelled first, which keeps repeated taps from queuing them.
  const repeat = useTapGuard(async () => {
    await basket.repeatOrder(order.offers);
    toasts.cancelAll();
    toasts.show({ text: l10n.productAddedBasketInsideCardTwo ?? '', gravity: 'top' });
  });
  // Placed after the hooks, so an order that gains or loses its action between renders keeps the
  // same hook order.
  if (action === undefined) return null;
  return (
    <BottomButtonBar>
      {action === 'pay' ? (
        <BaseButton label={paying ? (l10n.titleLoadingChatScreen ?? '') : (l10n.onlinePayment ?? '')} onClick={paying ? undefined : pay} />
      ) : (
        <BaseButton label={l10n.duplicateOrder} onClick={repeat} />
      )}
    </BottomButtonBar>
  );
}

/** The order's sections; built anew for a changed order, reading the configuration once. */
function OrderFullDetailBody({ order }: { readonly order: OrderDetail }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(OrderDetailBloc);
  const configBloc = useBloc(ConfigBloc);
  const localeBloc = useBloc(LocaleBloc);
  // The initializer runs once per mount, so a configuration or language that changes meanwhile is
  // not picked up until the body is mounted again.
  const [lookups] = useState(() => orderConfigLookups(configBloc.state.config, order, localeBloc.state));
  // Decides both the arrow and the tap handler of the payment row; without a handler the row is
  // drawn as plain text instead of a button.
  const changeable = paymentTypeChangeable(order);
  // the lines and the chat pass on the configuration's switch, whatever the route said
  const onlinePayment = lookups.onlinePayment;

  // The push resolves when the offer's page is closed. A non-empty string it returns is shown as a
  // failure on this screen; other results are ignored.
  const openLine = useTapGuard(async (offerId: string) => {
    const failure = await router.push<string>(new OfferFullDetailRoute({ offerId, onlinePayment }));
    if (typeof failure === 'string' && failure !== '') SnackBarToast.snackFailure(messenger, failure, BAR_MS);
  });
  const changePayment = useTapGuard(async () => {
    // The current type goes along with the configured payments, so the selector has both the
    // choices and the one in force.
    const chosen = await router.push<Payment>(new PaymentSelectorRoute({ payments: lookups.payments, paymentType: order.paymentType }));
    // Leaving the selector without a choice, or choosing the present type, sends nothing: for an
    // order of type 'CASH', picking 'CASH' again ends here.
    if (chosen?.paymentType === undefined || chosen.paymentType === order.paymentType) return;
    // Only the event is added here; the new name appears when the bloc publishes a changed order.
    bloc.add(OrderDetailEvent.changePaymentType(chosen.paymentType));
  });

  // Without an update time the payment status row has no date and time at its end.
  const updated = order.updatedAt?.toLocal();
  // Takes the row as an argument, so a section that is left out takes its divider with it.
  const divided = (row: ReactNode) => (
    <>
      {row}
      <MainDivider />
    </>
  );
  // The index is part of a line's key because an id may be missing or occur twice among the lines.
  // The lines are div elements acting as buttons, so they need the tab stop and the key handler to
  // work without a pointer. An address or additional text made only of spaces is left out, whereas
  // the comment is compared with the empty string and not trimmed.
  return (
    <div className="order-detail-body" data-testid="order-detail-body">
      <OrderDetailItem
        testId="order-number"
        labelView={<span style={theme.typography.titleLarge}>{`${l10n.orderTextBarOSBody ?? ''}${order.orderNumber}`}</span>}
        trailing={
          <IconButton aria-label={l10n.copy} onClick={() => void copyToClipboard(order.orderNumber, l10n.dataCopied)} sx={{ width: 44, height: 44, color: palette.subtitleGrey.css }}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        }
      />
      {order.offers.map((line, i) => (
        <div
          key={`${line.id ?? ''}-${i}`}
          role="button"
          tabIndex={0}
          className="order-detail-line-tap"
          onClick={() => openLine(line.id ?? '')}
          onKeyDown={(e) => pressOnKey(e, () => openLine(line.id ?? ''))}
        >
          <OfferInOrder line={line} />
        </div>
      ))}
      <div className="order-detail-heading" style={theme.typography.titleLarge}>
        {l10n.basicInformation}
      </div>
      {divided(<OrderDetailItem testId="order-status-row" label={l10n.orderStatusHistoryItem} value={order.orderStatusName ?? ''} valueColor={orderStatusColor(order.status)} />)}
      {divided(<OrderDetailItem label={l10n.contactInformation} value={order.customerName} secondLine={order.phone} />)}
      {order.anotherRecipient !== undefined &&
        divided(<OrderDetailItem label={l10n.anotherRecipient} value={order.anotherRecipient.name} secondLine={order.anotherRecipient.phone} />)}
      {order.comment !== '' && divided(<OrderDetailItem label={l10n.commentTextFieldUserDataForm} value={order.comment} />)}
      {divided(<OrderDetailItem label={l10n.deliveryConfirmationForm} value={order.deliveryName ?? ''} />)}
      {order.addressName.trim() !== '' &&
        divided(
          <OrderDetailItem
            label={`${l10n.addressTextFieldCheckoutScreenForm ?? ''}:`}
            value={order.addressName}
            trailing={<LocationOnOutlinedIcon sx={{ color: palette.primary.css }} />}
          />,
        )}
      {divided(
        <OrderDetailItem
          testId="order-payment-type"
          label={l10n.orderPaymentType}
          value={order.paymentName ?? ''}
          trailing={changeable ? <ChevronRightIcon sx={{ color: palette.primary.css }} /> : undefined}
          onTap={changeable ? changePayment : undefined}
        />,
      )}
      {divided(
        <OrderDetailItem
          testId="order-payment-status"
          label={`${l10n.orderPaymentStatus ?? ''}:`}
          value={paymentStatusTitle(order.paymentStatus, l10n)}
          valueColor={paymentStatusColor(order.paymentStatus)}
          trailing={
            updated !== undefined && (
              <span className="order-detail-dates" style={{ ...theme.typography.bodySmall }}>
                <span>{getBaseDateFormat(updated, { format: 'dd.MM.yyyy' })}</span>
                <span>{getBaseDateFormat(updated, { format: 'HH:mm' })}</span>
              </span>
            )
          }
        />,
      )}
      {lookups.aboutOrderAdditional.trim() !== '' && divided(<OrderDetailItem label={`${l10n.additionalInformation ?? ''}:`} value={lookups.aboutOrderAdditional} />)}
      {PaymentTypes.isAccountOrCardDetail(lookups.payment?.paymentType) &&
        divided(
          <OrderDetailItem
            testId="order-payment-details"
            label={l10n.dataForPayment}
            trailing={<ChevronRightIcon sx={{ color: palette.primary.css }} />}
            onTap={() => void router.push(new DetailPaymentRoute({ payment: lookups.payment }))}
          />,
        )}
      {divided(<OrderPriceDetail order={order} />)}
      <OrderChatButton orderId={order.id} onlinePayment={onlinePayment} />
      <ContactTheSeller />
    </div>
  );
}
