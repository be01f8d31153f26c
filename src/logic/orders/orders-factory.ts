import { ArchiveOrderCubit } from './archive-order-cubit';
import { LastComletedOrderBloc } from './last-comleted-order-bloc';
import { OrdersActiveBloc } from './orders-active-bloc';
import { OrdersArchiveBloc } from './orders-archive-bloc';
import {
  lastComletedOrderServicesFromLocator,
  ordersServicesFromLocator,
  type ArchiveOrderServices,
  type LastComletedOrderServices,
  type OrderListServices,
  type OrdersActiveServices,
} from './orders-services';

/** The containers of the order screens, from the app's services unless given others. */
export const ordersFactory = {
  /** The orders that are not archived, kept current by the socket. */
  activeOrders: (services: OrdersActiveServices = ordersServicesFromLocator()): OrdersActiveBloc => new OrdersActiveBloc(services),
  archivedOrders: (services: OrderListServices = ordersServicesFromLocator()): OrdersArchiveBloc => new OrdersArchiveBloc(services),
  /** Archives one finished or cancelled order. */
  archiveOrder: (services: ArchiveOrderServices = ordersServicesFromLocator()): ArchiveOrderCubit => new ArchiveOrderCubit(services),
  /** The last completed order, for the quick re-order. */
  lastComletedOrder: (services: LastComletedOrderServices = lastComletedOrderServicesFromLocator()): LastComletedOrderBloc => new LastComletedOrderBloc(services),
};
