import { locator } from '../../core/locator';
import { AddressBloc } from './address-bloc';
import { LoadAddresses } from './address-event';
import { DeliveryFamilyServicesKey, type DeliveryFamilyServices } from './delivery-services';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { NovaPoshtaCubit } from './nova-poshta-cubit';

/** Makes the delivery screens' containers: the saved addresses and the Nova Poshta choice and searches. */
export class DeliveryContainers {
  constructor(private readonly services: DeliveryFamilyServices) {}

  /** The saved addresses, loading at once. */
  addressBloc(): AddressBloc {
    const bloc = new AddressBloc(this.services.address);
    bloc.add(new LoadAddresses());
    return bloc;
  }

  /** A Nova Poshta choice of its own: no city and no warehouse yet. */
  novaPoshtaCubit(): NovaPoshtaCubit {
    return new NovaPoshtaCubit();
  }

  /** The Nova Poshta searches of the delivery type `deliveryType`. */
  novaPoshtaBloc(deliveryType: string): NovaPoshtaBloc {
    return new NovaPoshtaBloc(deliveryType, this.services.novaPoshta);
  }
}

/** The delivery family's factory, made from the services the app's locator set-up wires. */
export const deliveryContainers = (): DeliveryContainers => new DeliveryContainers(locator.get(DeliveryFamilyServicesKey));
