import { locator } from '../../core/locator';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { CheckoutBloc } from './checkout-bloc';
import { OrderBloc } from './order-bloc';
import { InitializeOrder } from './order-event';
import { OrderFamilyServicesKey, type OrderFamilyServices } from './order-services';

/** Makes the order family's containers from their services; the checkout page makes its own with it. */
export class OrderContainers {
  constructor(private readonly services: OrderFamilyServices) {}

  /** An order container of a checkout: it reads the company's order settings at once. */
  checkoutOrderBloc(): OrderBloc {
    const bloc = new OrderBloc(this.services.order);
    bloc.add(new InitializeOrder());
    return bloc;
  }

  /** The checkout of the basket, or the quick checkout of `offers`. */
  checkoutBloc(isQuick: boolean, offers: readonly OfferDetail[] | undefined): CheckoutBloc {
    return new CheckoutBloc(this.services.checkout, isQuick, offers);
  }
}

/** The order family's factory, made from the services the app's locator set-up wires. */
export const orderContainers = (): OrderContainers => new OrderContainers(locator.get(OrderFamilyServicesKey));
