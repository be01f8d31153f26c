import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { LastComletedOrderFetch } from '../../logic/orders/last-comleted-order-event';
import { LastComletedOrderError, LastComletedOrderProcessing, LastComletedOrderSuccessful } from '../../logic/orders/last-comleted-order-state';
import { ordersFactory } from '../../logic/orders/orders-factory';
import { offerColors } from './offer-colors';
import './offer-detail.css';

/**
 * What only a signed-in shopper's quick order needs: the container that fetches the last completed
 * order, its events and states, and the note shown while it is fetched. The offer screen fetches it
 * on that tap, so that the order containers' code is not part of its first screen.
 */
export const lastOrderContainer = () => ordersFactory.lastComletedOrder();

export { LastComletedOrderError, LastComletedOrderFetch, LastComletedOrderProcessing, LastComletedOrderSuccessful };

/** The snack bar's content while the last order is fetched. */
export function LoadingDataNote({ text }: { text: string }) {
  return (
    <span className="offer-info-bar">
      <InfoOutlined sx={{ color: offerColors.lightBlue }} />
      <span>{text}</span>
    </span>
  );
}
