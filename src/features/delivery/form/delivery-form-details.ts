import type { Delivery } from '../../../records/config/delivery';
import { AddressModel } from '../../../records/delivery/address-model';
import type { DeliveryResult } from '../../../records/delivery/delivery-result';

/** The "no saved address" entry of the saved-address drop-down, shown as "...". */
export const NO_ADDRESS: AddressModel = new AddressModel({ id: '', name: '...', locationLatitude: '0.0', locationLongitude: '0.0', locationName: '' });

/** The drop-down's entries: the saved addresses in their order, then the no-address entry. */
export function savedAddressEntries(addresses: readonly AddressModel[] | undefined): readonly AddressModel[] {
  return [...(addresses ?? []), NO_ADDRESS];
}

/** The delivery chosen when the delivery screen opens: the previous result's, else the first offered. */
export function startingDelivery(deliveries: readonly Delivery[] | undefined, previous: DeliveryResult | undefined): Delivery | undefined {
  return previous !== undefined ? previous.delivery : deliveries?.[0];
}

/** " Apartment: 12" for a filled apartment field, "" for one of blanks only; the text stays as typed. */
export function apartmentStr(apartment: string, label: string): string {
  return apartment.trim() === '' ? '' : ` ${label}: ${apartment}`;
}

/** " Floor: 3" for a filled floor field, "" for one of blanks only; the text stays as typed. */
export function floorStr(floor: string, label: string): string {
  return floor.trim() === '' ? '' : ` ${label}: ${floor}`;
}
