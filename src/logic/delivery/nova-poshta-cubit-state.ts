/*
 * Records the city and warehouse chosen in a form, with an empty record instead of `undefined` for
 * no choice.
 */
import { CityNP } from '../../records/delivery/city-np';
import { WarehouseNP } from '../../records/delivery/warehouse-np';
import { Equatable } from '../../core/equatable';

/** The Nova Poshta city and warehouse chosen in a delivery form. */
export class NovaPoshtaCubitState extends Equatable {
  static readonly typeName = 'NovaPoshtaCubitState';

  constructor(
    readonly selectedCity: CityNP = new CityNP(),
    readonly selectedWarehouse: WarehouseNP = new WarehouseNP(),
  ) {
    super();
  }

  /**
   * Decided by the reference alone: a city with a description but an empty `ref` counts as not
   * selected.
   */
  get isCitySelected(): boolean {
    return this.selectedCity.ref !== '';
  }

  get isWarehouseSelected(): boolean {
    return this.selectedWarehouse.ref !== '';
  }

  get props(): readonly unknown[] {
    return [this.selectedCity, this.selectedWarehouse];
  }
}
