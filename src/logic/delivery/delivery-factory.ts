import { AddressBloc } from './address-bloc';
import { LoadAddresses } from './address-event';
import { deliveryServicesFromLocator, type AddressServices, type NovaPoshtaServices } from './delivery-services';
import { NovaPoshtaBloc } from './nova-poshta-bloc';
import { NovaPoshtaCubit } from './nova-poshta-cubit';

/** The containers of the delivery screens, from the services the app's locator set-up wires unless given others. */
export const deliveryFactory = {
  /** The saved addresses, loading at once. */
  addresses: (services: AddressServices = deliveryServicesFromLocator().address): AddressBloc => {
    const bloc = new AddressBloc(services);
    bloc.add(new LoadAddresses());
    return bloc;
  },
  /** A Nova Poshta choice of its own: no city and no warehouse yet. */
  novaPoshtaChoice: (): NovaPoshtaCubit => new NovaPoshtaCubit(),
  /** The Nova Poshta searches of the delivery type `deliveryType`. */
  novaPoshtaSearch: (deliveryType: string, services: NovaPoshtaServices = deliveryServicesFromLocator().novaPoshta): NovaPoshtaBloc => new NovaPoshtaBloc(deliveryType, services),
};
