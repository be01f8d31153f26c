import type { OfferDetail } from '../../records/offer/offer-detail';
import { CheckoutBloc } from './checkout-bloc';
import { OrderBloc } from './order-bloc';
import { InitializeOrder } from './order-event';
import { orderFamilyServicesFromLocator, type CheckoutServices, type OrderServices } from './order-services';

/** The containers of the checkout page, from the services the app's locator set-up wires unless given others. */
export const orderFactory = {
  /** The checkout's own order container: it reads the company's order settings at once. */
  checkoutOrder: (services: OrderServices = orderFamilyServicesFromLocator().order): OrderBloc => {
    const bloc = new OrderBloc(services);
    bloc.add(new InitializeOrder());
    return bloc;
  },
  /** The checkout of the basket, or the quick checkout of `offers`. */
  checkout: (isQuick: boolean, offers: readonly OfferDetail[] | undefined, services: CheckoutServices = orderFamilyServicesFromLocator().checkout): CheckoutBloc =>
    new CheckoutBloc(services, isQuick, offers),
};
