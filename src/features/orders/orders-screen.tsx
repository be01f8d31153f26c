import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { ArchiveOrderCubit } from '../../logic/orders/archive-order-cubit';
import { ArchiveOrderStateStatus } from '../../logic/orders/archive-order-state-status';
import { OrdersActiveBloc } from '../../logic/orders/orders-active-bloc';
import { OrdersArchiveBloc } from '../../logic/orders/orders-archive-bloc';
import type { OrderListBloc } from '../../logic/orders/order-list-bloc';
import { PagedEvents } from '../../logic/paging/paged-bloc';
import { ordersFactory } from '../../logic/orders/orders-factory';
import { PaymentCubit } from '../../logic/totals/payment-cubit';
import { PaymentStatus } from '../../logic/totals/payment-status';
import { UserBloc } from '../../logic/user/user-bloc';
import type { OrderInList } from '../../records/order/order-in-list';
import { errorText } from '../../ui/helpers/error-text';
import { useSpacedCalls } from '../../ui/helpers/use-spaced-calls';
import { ErrorView, PagedList, Screen, usePagedList } from '../../ui/kit';
import { BasketRoute, useAppRouter, useIsTopPage } from '../../ui/routes';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { AppColors } from '../../ui/theme/app-colors';
import { palette } from '../../ui/theme/palette';
import { AppAssets } from '../../ui/kit/app-assets';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { BaseEmptyView } from '../../ui/kit/base-empty-view';
import { LoginWidget } from '../../ui/shop/login-widget';
import { MainDivider } from '../../ui/kit/main-divider';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { useScaffoldMessenger, type ScaffoldMessengerValue } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { TabBarWidget } from '../../ui/kit/tab-bar-widget';
import { PhoneAuthScope } from '../authentication';
import { BasketWidget } from '../basket';
import { OrderCard, orderCardRowHeight, type OrderItemType } from './order-card';
import { OrdersShimmer } from './orders-shimmer';
import './order-card.css';

const LIST_PADDING = { left: 0, right: 0, top: 8, bottom: 8 };
/** The order lists' containers ignore a page request within 500 ms of the one before. */
const LOAD_GAP_MS = 550;

/** The orders tab: the shopper's orders when signed in, else the sign-in prompt. */
export function OrdersScreen({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  if (kind === 'authenticated') return <SignedInOrders onlinePayment={onlinePayment} />;
  return (
    <Screen testId="orders-tab" back={false} title={l10n.ordersButtonTabSelector} safeBottom={false}>
      <UserErrorBar />
      {kind === 'unauthenticated' ? (
        <div data-testid="orders-sign-in" className="orders-sign-in">
          <LoginWidget message={l10n.authorizeToOrder} />
        </div>
      ) : (
        <div className="orders-loading">
          <PlatformProgress />
        </div>
      )}
    </Screen>
  );
}

/**
 * A failure of the user state: a 5-second bar. The tab leaves the signed-in lists when the state
 * turns to an error, so the bar also tells of the error that the state holds when it comes in.
 */
function UserErrorBar() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  useBlocListener(
    useBloc(UserBloc),
    (s) => {
      if (s.kind === 'error') SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 5000);
    },
    { current: true },
  );
  return null;
}

/** The archive outcome bars: Material yellow, green and red with bold black text. */
const YELLOW = AppColors.materialYellow;
const GREEN = AppColors.materialGreen;
const RED = palette.red.css;

function outcomeBar(messenger: ScaffoldMessengerValue, text: string, backgroundColor: string, durationMs: number): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    backgroundColor,
    color: palette.black.css,
    durationMs,
    content: <span className="orders-outcome-text" data-testid="orders-outcome-bar">{text}</span>,
  });
}

/**
 * The signed-in orders: active and archived orders in two tabs, each its own list container made
 * with the screen (fresh pages from the first each time the tab is opened) and closed with it.
 */
function SignedInOrders({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const [tab, setTab] = useState(0);
  const [archiveSeen, setArchiveSeen] = useState(false);
  const select = (index: number) => {
    setTab(index);
    if (index === 1) setArchiveSeen(true);
  };
  const paying = useBlocSelector(useBloc(PaymentCubit), (s) => s.status === PaymentStatus.loading);
  const openBasket = () => {
    void router.push(new BasketRoute());
  };
  return (
    <BlocProvider type={OrdersActiveBloc} create={() => ordersFactory.activeOrders()}>
      <BlocProvider type={OrdersArchiveBloc} create={() => ordersFactory.archivedOrders()}>
        <BlocProvider type={ArchiveOrderCubit} create={() => ordersFactory.archiveOrder()}>
          <Screen
            testId="orders-tab"
            back={false}
            title={paying ? l10n.titleLoadingChatScreen : l10n.ordersButtonTabSelector}
            safeBottom={false}
            actions={<BasketWidget onTap={openBasket} margin={EdgeInsets.fromLTRB(0, 0, 20, 0)} />}
            appBarBottom={
              <>
                <TabBarWidget tabs={[l10n.getTranslateByKey('_kMyOrders'), l10n.archiveHistoryScreen ?? '']} value={tab} onChange={select} />
                <MainDivider />
              </>
            }
            noDivider
          >
            <PhoneAuthScope>
              <PaymentPageOpener />
              <div className="orders-tab-page" style={{ display: tab === 0 ? 'block' : 'none' }}>
                <ActiveOrders onlinePayment={onlinePayment} />
              </div>
              {archiveSeen && (
                <div className="orders-tab-page" style={{ display: tab === 1 ? 'block' : 'none' }}>
                  <ArchiveOrders />
                </div>
              )}
            </PhoneAuthScope>
          </Screen>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Opens the online payment page when the app-wide payment container yields its address while the
 * orders tab is the page on top (a page over it that asked for the address opens it itself).
 */
function PaymentPageOpener() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const isTop = useIsTopPage();
  useBlocListener(useBloc(PaymentCubit), (s) => {
    if (!isTop) return;
    if (s.status === PaymentStatus.error) SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
    else if (s.status === PaymentStatus.loaded && !LinkLauncher.launch(s.url)) SnackBarToast.snackFailure(messenger, l10n.getTranslateByKey('_kCouldNotLaunchUrl'), 3000);
  });
  return null;
}

function ActiveOrders({ onlinePayment }: { readonly onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(OrdersActiveBloc);
  useBlocListener(useBloc(ArchiveOrderCubit), (s) => {
    if (s.status === ArchiveOrderStateStatus.archiving) outcomeBar(messenger, l10n.orderArchiving ?? '', YELLOW, 1000);
    else if (s.status === ArchiveOrderStateStatus.archived) {
      if (s.orderId !== undefined) bloc.removeOrder(s.orderId);
      outcomeBar(messenger, l10n.orderToArchive ?? '', GREEN, 1000);
    } else if (s.status === ArchiveOrderStateStatus.error) outcomeBar(messenger, errorText(s.errorObject, l10n), RED, 2000);
  });
  return <OrderList testId="orders-active" bloc={bloc} type="active" onlinePayment={onlinePayment} />;
}

function ArchiveOrders() {
  return <OrderList testId="orders-archive" bloc={useBloc(OrdersArchiveBloc)} type="archive" />;
}

/**
 * One order list on the kit's paged list: the loading view until the first page, the error view
 * with retry when the first page failed, the empty view (pullable) when there are no orders, and
 * a red bar for a later page that failed or an order that could not be fetched again. Pulling down
 * starts the list again from its loading view.
 */
function OrderList({
  testId,
  bloc,
  type,
  onlinePayment,
}: {
  readonly testId: string;
  readonly bloc: OrderListBloc;
  readonly type: OrderItemType;
  readonly onlinePayment?: boolean | undefined;
}) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const { state, list } = usePagedList(bloc);
  const next = useSpacedCalls(list.onLoadMore, LOAD_GAP_MS);
  const refresh = () => bloc.add(PagedEvents.first);
  useBlocListener(
    bloc,
    (s) => {
      if (s.typeName !== 'PagedShown') return;
      SnackBarToast.snackFailure(messenger, errorText(s.error ?? s.refreshError, l10n));
    },
    {
      listenWhen: (before, now) => {
        if (now.typeName !== 'PagedShown') return false;
        const was = before.typeName === 'PagedShown' ? before : undefined;
        return (now.error !== undefined && now.error !== was?.error) || (now.refreshError !== undefined && now.refreshError !== was?.refreshError);
      },
    },
  );
  if (state.typeName === 'PagedLoading' || state.typeName === 'PagedIdle') return <OrdersShimmer />;
  if (state.typeName === 'PagedFailed') return <ErrorView error={state.error} onRetry={refresh} />;
  const empty = (
    <div className="orders-empty">
      <BaseEmptyView image={AppAssets.backShopping} title={l10n.theOrderListIsEmpty} />
    </div>
  );
  return (
    <PagedList<OrderInList>
      testId={testId}
      items={state.items}
      itemKey={(o) => o.id}
      rowHeight={orderCardRowHeight}
      padding={LIST_PADDING}
      hasMore={state.hasMore}
      onLoadMore={next}
      onRefresh={refresh}
      footer={state.items.length === 0 ? empty : state.hasMore ? <LoadingBox /> : undefined}
      renderItem={(order) => <OrderCard order={order} type={type} onlinePayment={type === 'active' ? onlinePayment : undefined} />}
    />
  );
}

function LoadingBox() {
  return (
    <div className="orders-loading-more">
      <PlatformProgress />
    </div>
  );
}
