/*
 * Holds what a shopper picks on the filters page and loads the parameters of a category to pick
 * from. Each handler derives a new state from the current one through `copyWith`. A load runs
 * through company id and repository, and ends in a success or an error state.
 */
import type { IParamsRepo } from '../../data/repositories/i-params-repo';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import { Bloc } from '../../core/bloc';
import {
  CheckAndSwapPrices,
  CheckOrUnCheckParamElementId,
  LoadParams,
  PriceFromChanged,
  PriceToChanged,
  ResetChecked,
  type ParamsEvent,
} from './params-event';
import { isWholePrice, ParamsState, ParamsStateStatus } from './params-state';

export interface ParamsServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly repo: IParamsRepo;
}

/**
 * The filters page's container. Events are handled as they come (a load waiting for the server
 * holds nothing back); the load's result then sets only its own fields on the state of that moment.
 */
export class ParamsBloc extends Bloc<ParamsEvent, ParamsState> {
  static readonly typeName = 'ParamsBloc';

  /** The failure of the last load, for the page to show in the shopper's words. */
  lastError: unknown;

  constructor(
    private readonly services: ParamsServices,
    initial: ParamsState = new ParamsState(),
  ) {
    super(initial);
    this.on(LoadParams, async (event, emit) => {
      const requestId = event.requestId;
      // The category is set only on success, so a failed load can be asked for again with the same
      // id.
      if (this.state.categoryId === requestId) return;
      emit(this.state.copyWith({ status: ParamsStateStatus.loading, params: [], selectedElementsIds: [], priceFrom: '', priceTo: '', errorMessage: '' }));
      try {
        const companyId = await this.services.preferences.getCompanyId();
        const params = await this.services.repo.getParams(companyId, requestId);
        emit(this.state.copyWith({ status: ParamsStateStatus.success, params, categoryId: requestId }));
      } catch (error) {
        // Set before the emit, so whoever reacts to the error state finds it here. A later success
        // does not clear it; read it together with the status.
        this.lastError = error;
        emit(this.state.copyWith({ status: ParamsStateStatus.error, errorMessage: String(error) }));
      }
    });
    this.on(CheckOrUnCheckParamElementId, (event, emit) => {
      const ids = [...this.state.selectedElementsIds];
      if (event.checked) ids.push(event.id);
      else {
        const at = ids.indexOf(event.id);
        // indexOf gives -1 for an id not chosen, and `splice(-1, 1)` would remove the last id
        // instead.
        if (at >= 0) ids.splice(at, 1);
      }
      emit(this.state.copyWith({ selectedElementsIds: ids }));
    });
    this.on(ResetChecked, (_event, emit) => {
      // The category is reset with the choice, so the next LoadParams for it is not stopped as
      // already held; `params` and `status` stay.
      emit(this.state.copyWith({ selectedElementsIds: [], priceFrom: '', priceTo: '', categoryId: '' }));
    });
    this.on(PriceFromChanged, (event, emit) => emit(this.state.copyWith({ priceFrom: event.text })));
    this.on(PriceToChanged, (event, emit) => emit(this.state.copyWith({ priceTo: event.text })));
    this.on(CheckAndSwapPrices, (_event, emit) => {
      const { priceFrom, priceTo } = this.state;
      // Compared as numbers: from 20 and to 3 swap to 3 and 20, while equal bounds stay.
      if (!isWholePrice(priceFrom) || !isWholePrice(priceTo) || Number(priceTo) >= Number(priceFrom)) return;
      emit(this.state.copyWith({ priceFrom: priceTo, priceTo: priceFrom }));
    });
  }
}
