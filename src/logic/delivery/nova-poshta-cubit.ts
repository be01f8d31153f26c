import { CityNP } from '../../records/delivery/city-np';
import { WarehouseNP } from '../../records/delivery/warehouse-np';
import { Cubit } from '../../core/cubit';
import { NovaPoshtaCubitState } from './nova-poshta-cubit-state';

/** Holds the Nova Poshta city and warehouse of a delivery form or checkout page. */
export class NovaPoshtaCubit extends Cubit<NovaPoshtaCubitState> {
  static readonly typeName = 'NovaPoshtaCubit';

  constructor() {
    super(new NovaPoshtaCubitState());
  }

  /** A new city; the warehouse chosen in the old one no longer applies. */
  selectCity(city: CityNP): void {
    this.emit(new NovaPoshtaCubitState(city, new WarehouseNP()));
  }

  /** Without a warehouse the chosen one stays. */
  selectWarehouse(warehouse?: WarehouseNP): void {
    this.emit(new NovaPoshtaCubitState(this.state.selectedCity, warehouse ?? this.state.selectedWarehouse));
  }

  clearSelection(): void {
    this.emit(new NovaPoshtaCubitState(new CityNP(), new WarehouseNP()));
  }
}
