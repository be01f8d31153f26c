/*
 * Renders an order as a card that opens the order's page when pressed. OrderCard decides whether
 * the card can be swiped away and hands the same props either to the archivable wrapper or
 * straight to the body, so both forms look alike inside. The body reports the press to analytics
 * and passes the route what the list already knows about payment.
 */
import { useTheme } from '@mui/material/styles';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../core/react';
import { ArchiveOrderCubit } from '../../logic/orders/archive-order-cubit';
import type { OrderInList } from '../../records/order/order-in-list';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { OrderFullDetailRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { isFinishedOrCanceled } from './order-status';
import { OrderStatusLabel, PaymentStatusLabel } from './order-status-label';
import { SwipeToArchive } from './swipe-to-archive';
import './order-card.css';

export type OrderItemType = 'active' | 'archive';

export interface OrderCardProps {
  order: OrderInList;
  type?: OrderItemType;
  /**
   * Handed on to the order's route when defined; it changes nothing on the card itself.
   */
  onlinePayment?: boolean | undefined;
  /** Inside a chat message: no side margin and no frame. */
  inMessage?: boolean;
}

/** The height of a card row in a list whose width inside its insets is `innerWidth`: a square card, 16 from the sides, 8 above and below. */
export const orderCardRowHeight = (innerWidth: number) => Math.max(0, innerWidth - 32) + 16;

/**
 * One order of the order lists: number and date, status, picture, total and payment status; a tap
 * opens the order. On the active list a finished or canceled order is archived by a swipe.
 */
export function OrderCard(props: OrderCardProps) {
  const { order, type = 'active', inMessage = false } = props;
  // A card without a type counts as active. A finished order inside a chat message gets the plain
  // body, and so does one on the archive list.
  if (type === 'active' && !inMessage && isFinishedOrCanceled(order.status)) return <ArchivableOrderCard {...props} />;
  return <OrderCardBody {...props} />;
}

/**
 * Being a component of its own, it looks up the archive cubit only for cards that can be archived;
 * the hook could not be called conditionally in OrderCard. The promise given to the swipe resolves
 * even when archiving fails, because the rejection is caught here.
 */
function ArchivableOrderCard(props: OrderCardProps) {
  const cubit = useBloc(ArchiveOrderCubit);
  // a refusal shows through the container's error state
  const archive = () => cubit.archiveOrder(String(props.order.id)).catch(() => undefined);
  return (
    <SwipeToArchive onArchive={archive}>
      <OrderCardBody {...props} />
    </SwipeToArchive>
  );
}

function OrderCardBody({ order, onlinePayment, inMessage = false }: OrderCardProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const open = () => {
    analyticsService((a) => a.analyticsForOrderElevenScreen(order));
    // The route is built from strings, so id and number are converted. The two optional values are
    // spread in, which leaves their keys out when undefined instead of passing them as undefined.
    void router.push(
      new OrderFullDetailRoute({
        orderId: String(order.id),
        orderNumber: String(order.orderNumber),
        ...(order.paymentService !== undefined ? { paymentService: order.paymentService } : {}),
        ...(onlinePayment !== undefined ? { onlinePayment } : {}),
      }),
    );
  };
  // The date is shown in the device's time zone. An order without a creation time yields the empty
  // text, and the date element is then left out.
  const created = order.createdAt === undefined ? '' : getBaseDateFormat(order.createdAt.toLocal(), { format: 'dd.MM.yyyy HH:mm' });
  // The whole card is a single button, so the keyboard opens it too; nothing inside it should be a
  // control of its own. In a message the border colour becomes transparent.
  return (
    <button
      type="button"
      className={inMessage ? 'order-card order-card--in-message' : 'order-card'}
      data-testid="order-card"
      onClick={open}
      style={{ borderColor: inMessage ? 'transparent' : palette.white.withOpacity(0.07).css }}
    >
      <div className="order-card__line">
        <span style={{ ...theme.typography.bodyLarge }}>
          {l10n.getTranslateByKey('_kNumberSymbol')}
          {order.orderNumber}
        </span>
        {created !== '' && (
          <span className="order-card__cut order-card__date" style={{ ...theme.typography.bodySmall }}>
            {created}
          </span>
        )}
      </div>
      <div className="order-card__line">
        <OrderStatusLabel status={order.status} />
      </div>
      <div className="order-card__picture">
        <AppNetworkImage src={order.previewUrl} width={Infinity} height={Infinity} borderRadius={6} fit="cover" />
      </div>
      <div className="order-card__line">
        <span className="order-card__cut order-card__label">{`${l10n.sumTextHistoryOrderScreen ?? ''}:`}</span>
        <span style={{ ...theme.typography.labelLarge }}>
          <PriceWithoutConversionWidget amount={order.totalPrice} />
        </span>
      </div>
      <div className="order-card__line">
        <span className="order-card__cut order-card__label">{`${l10n.orderPaymentStatus ?? ''}:`}</span>
        <PaymentStatusLabel status={order.paymentStatus} />
      </div>
    </button>
  );
}
