import { OrderDetailBloc } from './order-detail-bloc';
import { orderDetailServicesFromLocator, type OrderDetailServices } from './order-detail-services';

/** The containers of the order screen, from the app's services unless given others. */
export const orderDetailFactory = {
  /** One order in full, with its change of payment type. */
  detail: (services: OrderDetailServices = orderDetailServicesFromLocator()): OrderDetailBloc => new OrderDetailBloc(services),
};
