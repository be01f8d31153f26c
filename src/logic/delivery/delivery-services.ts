/*
 * Declares the narrow slices of managers, stores and repositories that the delivery containers
 * depend on, and one locator lookup for the address and Nova Poshta slices. Because of the `Pick`
 * types a plain object with just the listed methods is enough.
 */
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { NovaPoshtaManager } from '../../data/managers/nova-poshta-manager';
import type { DeliveryZonesRepository } from '../../data/repositories/delivery-zones-repository';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { InjectionToken, locator } from '../../core/locator';

/**
 * Not a member of `DeliveryFamilyServices`, so `deliveryServicesFromLocator` does not supply it.
 */
export interface DeliveryZonesServices {
  readonly repository: Pick<DeliveryZonesRepository, 'fetchDeliveryZones'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

export interface NovaPoshtaServices {
  readonly novaPoshta: NovaPoshtaManager;
}

export interface AddressServices {
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getAddresses' | 'setAddresses'>;
  readonly api: Pick<AwsApiManager, 'getAllUserAddresses' | 'createAddress' | 'deleteAddress'>;
}

/** What the delivery screens' containers are made from. */
export interface DeliveryFamilyServices {
  readonly address: AddressServices;
  readonly novaPoshta: NovaPoshtaServices;
}

/** The delivery family's services; the app's locator set-up registers them. */
export const DeliveryFamilyServicesKey = new InjectionToken<DeliveryFamilyServices>('DeliveryFamilyServices');

/**
 * The lookup runs at each call, so the key has to be registered before the first call, not before
 * this module loads.
 */
export function deliveryServicesFromLocator(): DeliveryFamilyServices {
  return locator.get(DeliveryFamilyServicesKey);
}
