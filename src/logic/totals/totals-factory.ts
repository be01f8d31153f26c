import { DeliverypriceBloc } from './deliveryprice-bloc';
import { NewOrderTotalBloc } from './new-order-total-bloc';
import { PaymentCubit } from './payment-cubit';
import { PromoBloc } from './promo-bloc';
import { totalsServicesFromLocator, type DeliverypriceServices, type NewOrderTotalServices, type PaymentServices, type PromoServices } from './totals-services';

/**
 * The containers of an order's sums (the promo code, the totals, the online payment and the
 * delivery price), from the services the app's locator set-up wires unless given others.
 */
export const totalsFactory = {
  promo: (services: PromoServices = totalsServicesFromLocator().promo): PromoBloc => new PromoBloc(services),
  totals: (services: NewOrderTotalServices = totalsServicesFromLocator().totals): NewOrderTotalBloc => new NewOrderTotalBloc(services),
  payment: (services: PaymentServices = totalsServicesFromLocator().payment): PaymentCubit => new PaymentCubit(services),
  deliveryPrice: (services: DeliverypriceServices = totalsServicesFromLocator().deliveryPrice): DeliverypriceBloc => new DeliverypriceBloc(services),
};
