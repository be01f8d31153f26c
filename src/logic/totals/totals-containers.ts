import { locator } from '../../core/locator';
import { DeliverypriceBloc } from './deliveryprice-bloc';
import { NewOrderTotalBloc } from './new-order-total-bloc';
import { PaymentCubit } from './payment-cubit';
import { PromoBloc } from './promo-bloc';
import { TotalsFamilyServicesKey, type TotalsFamilyServices } from './totals-services';

/** Makes the containers of an order's sums: the promo code, the totals, the online payment and the delivery price. */
export class TotalsContainers {
  constructor(private readonly services: TotalsFamilyServices) {}

  promoBloc(): PromoBloc {
    return new PromoBloc(this.services.promo);
  }

  newOrderTotalBloc(): NewOrderTotalBloc {
    return new NewOrderTotalBloc(this.services.totals);
  }

  paymentCubit(): PaymentCubit {
    return new PaymentCubit(this.services.payment);
  }

  deliverypriceBloc(): DeliverypriceBloc {
    return new DeliverypriceBloc(this.services.deliveryPrice);
  }
}

/** The totals family's factory, made from the services the app's locator set-up wires. */
export const totalsContainers = (): TotalsContainers => new TotalsContainers(locator.get(TotalsFamilyServicesKey));
