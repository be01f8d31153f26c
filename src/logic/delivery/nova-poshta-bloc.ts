/*
 * Answers three kinds of event, each by publishing a copy of the current state with some fields
 * replaced. City searches wait for a quiet period and then ask the server, warehouse listings ask
 * without that wait, and filtering works on the warehouses already in the state.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import { debounce } from '../../core/debounce';
import type { Emitter } from '../../core/emitter';
import type { NovaPoshtaServices } from './delivery-services';
import { FilterWarehouse, SearchCity, SearchWarehouses, type NovaPoshtaEvent } from './nova-poshta-event';
import { NovaPoshtaState } from './nova-poshta-state';
import { SearchResultStatus } from './search-result-status';

/** The quiet period of the city search field. */
export const CITY_SEARCH_DEBOUNCE_MS = 500;
/** City queries shorter than this are not sent. */
export const MIN_CITY_QUERY_LENGTH = 3;

/**
 * Searches Nova Poshta cities and lists a city's warehouses through the platform server, and
 * filters the warehouse list, for the delivery method of type `deliveryType`.
 */
export class NovaPoshtaBloc extends Bloc<NovaPoshtaEvent, NovaPoshtaState> {
  static readonly typeName = 'NovaPoshtaBloc';

  constructor(
    private readonly deliveryType: string,
    private readonly services: NovaPoshtaServices,
  ) {
    super(new NovaPoshtaState());
    // "Київ" typed 200 ms after "Киї" starts the wait again, so one search runs, for "Київ".
    this.on(SearchCity, (e, emit) => this.searchCity(e, emit), { transformer: debounce(CITY_SEARCH_DEBOUNCE_MS) });
    this.on(SearchWarehouses, (e, emit) => this.searchWarehouses(e, emit));
    this.on(FilterWarehouse, (e, emit) => this.filterWarehouses(e, emit));
  }

  private async searchCity(event: SearchCity, emit: Emitter<NovaPoshtaState>): Promise<void> {
    // Checked after the debounce, so `lowQuery` also appears only once typing pauses. The text is
    // counted untrimmed: "Ки" stops here, "Киї" is sent.
    if (event.query.length < MIN_CITY_QUERY_LENGTH) {
      emit(this.state.copyWith({ status: SearchResultStatus.lowQuery }));
      return;
    }
    try {
      const cities = await this.services.novaPoshta.searchCities(this.deliveryType, event.query);
      // `this.state` is read after the await, so a filter or warehouse list that came in during
      // the search is kept.
      emit(this.state.copyWith({ status: SearchResultStatus.success, cities }));
    } catch (error) {
      // No `cities` are passed, so the earlier result stays beside the error.
      emit(this.state.copyWith({ status: SearchResultStatus.failure, error: ErrorObject.mapObjectToErrorObject(error) }));
    }
  }

  private async searchWarehouses(event: SearchWarehouses, emit: Emitter<NovaPoshtaState>): Promise<void> {
    if (event.cityRef === '') {
      emit(this.state.copyWith({ status: SearchResultStatus.lowQuery }));
      return;
    }
    try {
      const warehouses = await this.services.novaPoshta.searchWarehouses(this.deliveryType, event.cityRef);
      // Both lists are set, since the pages show `filteredWarehouses`; the filter text stays but
      // is not applied to the new list.
      emit(this.state.copyWith({ status: SearchResultStatus.success, warehouses, filteredWarehouses: warehouses }));
    } catch (error) {
      emit(this.state.copyWith({ status: SearchResultStatus.failure, error: ErrorObject.mapObjectToErrorObject(error) }));
    }
  }

  private filterWarehouses(event: FilterWarehouse, emit: Emitter<NovaPoshtaState>): void {
    const { filter } = event;
    const { warehouses } = this.state;
    // Filters the full list, not the shown one, so a changed text can bring warehouses back. The
    // match is case-sensitive: "Відділення" finds entries that "відділення" does not.
    emit(this.state.copyWith({ filter, filteredWarehouses: filter === '' ? warehouses : warehouses.filter((w) => w.description.includes(filter)) }));
  }
}
