import { InjectionToken } from '../../core/locator';
import type { CityNP } from '../../records/delivery/city-np';
import type { WarehouseNP } from '../../records/delivery/warehouse-np';

/** City and warehouse search of the Nova Poshta delivery service. */
export interface NovaPoshtaManager {
  /** Cities whose names match `query`, for the delivery method of type `delivery`. */
  searchCities(delivery: string, query: string): Promise<CityNP[]>;
  /** The warehouses of the city with the reference `cityRef`. */
  searchWarehouses(delivery: string, cityRef: string): Promise<WarehouseNP[]>;
}

/** The service-locator key of the NovaPoshtaManager. */
export const NovaPoshtaManager = new InjectionToken<NovaPoshtaManager>('NovaPoshtaManager');
