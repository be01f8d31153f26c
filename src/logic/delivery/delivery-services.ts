import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { NovaPoshtaManager } from '../../data/managers/nova-poshta-manager';
import type { DeliveryZonesRepository } from '../../data/repositories/delivery-zones-repository';
import type { PreferenceManager } from '../../data/stores/preference-manager';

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
