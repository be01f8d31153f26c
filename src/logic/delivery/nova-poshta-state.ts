import type { ErrorObject } from '../../data/http/error-object';
import type { CityNP } from '../../records/delivery/city-np';
import type { WarehouseNP } from '../../records/delivery/warehouse-np';
import { Equatable } from '../../core/equatable';
import { SearchResultStatus } from './search-result-status';

export interface NovaPoshtaStateFields {
  readonly status?: SearchResultStatus;
  readonly cities?: readonly CityNP[];
  readonly warehouses?: readonly WarehouseNP[];
  readonly filter?: string;
  readonly filteredWarehouses?: readonly WarehouseNP[];
  readonly error?: ErrorObject | undefined;
}

/** Cities and warehouses of the Nova Poshta delivery service. A copy can set a field but never clear it. */
export class NovaPoshtaState extends Equatable {
  static readonly typeName = 'NovaPoshtaState';

  readonly status: SearchResultStatus;
  /** The last city search result. */
  readonly cities: readonly CityNP[];
  /** All warehouses of the last city. */
  readonly warehouses: readonly WarehouseNP[];
  /** The last warehouse filter. */
  readonly filter: string;
  /** The warehouses the pages show. */
  readonly filteredWarehouses: readonly WarehouseNP[];
  /** The last failure; once set it stays. */
  readonly error: ErrorObject | undefined;

  constructor(f: NovaPoshtaStateFields = {}) {
    super();
    this.status = f.status ?? SearchResultStatus.initial;
    this.cities = f.cities ?? [];
    this.warehouses = f.warehouses ?? [];
    this.filter = f.filter ?? '';
    this.filteredWarehouses = f.filteredWarehouses ?? [];
    this.error = f.error;
  }

  copyWith(f: NovaPoshtaStateFields): NovaPoshtaState {
    return new NovaPoshtaState({
      status: f.status ?? this.status,
      cities: f.cities ?? this.cities,
      warehouses: f.warehouses ?? this.warehouses,
      filter: f.filter ?? this.filter,
      filteredWarehouses: f.filteredWarehouses ?? this.filteredWarehouses,
      error: f.error ?? this.error,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.cities, this.warehouses, this.filter, this.filteredWarehouses, this.error];
  }
}
