/*
 * Bundles what the delivery form needs into one object, so that a route can hand it over as a
 * single extra. It is a class, not an interface, because `classExtra` is given it as a runtime
 * value.
 */
import type { OrderDeliveryTime } from '../../records/config/order-delivery-time';
import type { Delivery } from '../../records/config/delivery';
import type { AddressModel } from '../../records/delivery/address-model';
import type { DeliveryResult } from '../../records/delivery/delivery-result';

/** The five values that the delivery form is opened with. */
export class DeliveryFormScreenProviderExtra {
  readonly deliveries: readonly Delivery[];
  readonly orderDeliveryTime: OrderDeliveryTime | undefined;
  readonly addresses: readonly AddressModel[];
  readonly autocomplete: boolean;
  readonly deliveryResult: DeliveryResult | undefined;

  constructor(f: {
    deliveries: readonly Delivery[];
    orderDeliveryTime?: OrderDeliveryTime | undefined;
    addresses: readonly AddressModel[];
    autocomplete: boolean;
    deliveryResult?: DeliveryResult | undefined;
  }) {
    // The lists are kept by reference, not copied: an array changed later by its owner changes
    // here too, as `readonly` binds only at compile time.
    this.deliveries = f.deliveries;
    this.orderDeliveryTime = f.orderDeliveryTime;
    this.addresses = f.addresses;
    this.autocomplete = f.autocomplete;
    this.deliveryResult = f.deliveryResult;
  }
}
