import { ErrorUtil } from '../../platform/error-util';
import { Bloc } from '../../core/bloc';
import { debounce } from '../../core/debounce';
import type { Emitter } from '../../core/emitter';
import { SearchOffer, type SearchEvent } from './search-event';
import { SearchResultStatus } from './search-result-status';
import type { SearchServices } from './search-services';
import { SearchState } from './search-state';
import { sentLength } from '../../records/core/sent-length';

/** The quiet period after the last keystroke or scroll before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Texts shorter than this are not searched. */
export const MIN_QUERY_LENGTH = 3;
/** The server's page size; a shorter first page ends the search. */
export const SEARCH_PAGE_SIZE = 16;

function unawaited(call: () => unknown): void {
  void Promise.resolve()
    .then(call)
    .catch((error: unknown) => ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined));
}

/**
 * Searches the company's offers by name, page by page. Events are debounced: only the newest
 * of a burst is handled, and it cancels a search still waiting for the server.
 *
 * The gathered results belong to one text. A page request for another text (a new search
 * followed within the quiet period by a scroll, which the debounce keeps alone) starts that
 * text from page 1 instead of appending its results to the old ones.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  static readonly typeName = 'SearchBloc';

  /** The text of the gathered offers. */
  private resultsQuery: string | undefined;

  /** The services are public so that a screen can make a container of its own over the same ones. */
  constructor(readonly services: SearchServices) {
    super(new SearchState());
    this.on(SearchOffer, (event, emit) => this.search(event, emit), { transformer: debounce(SEARCH_DEBOUNCE_MS) });
  }

  private async search(event: SearchOffer, emit: Emitter<SearchState>): Promise<void> {
    const { query } = event;
    if (query.length < MIN_QUERY_LENGTH) {
      emit(this.state.copyWith({ status: SearchResultStatus.lowQuery, page: 1 }));
      return;
    }
    try {
      const companyId = await this.services.preferences.getCompanyId();
      if (event.isNew || query !== this.resultsQuery) await this.firstPage(companyId, query, emit);
      else await this.nextPage(companyId, query, emit);
    } catch {
      emit(this.state.copyWith({ status: SearchResultStatus.failure }));
    }
  }

  private async firstPage(companyId: string, query: string, emit: Emitter<SearchState>): Promise<void> {
    const { api, attribution, analytics, appEvents } = this.services;
    emit(this.state.copyWith({ status: SearchResultStatus.processing }));
    const offers = await api.searchOffers(companyId, 1, query);
    await attribution.logListView({ af_content_list: offers.map((o) => o.id ?? '') });
    unawaited(() => analytics.logEvent('search', { search_term: query }));
    unawaited(() => appEvents.logSearch(query));
    if (emit.isDone) return;
    this.resultsQuery = query;
    if (sentLength(offers) >= SEARCH_PAGE_SIZE) {
      emit(this.state.copyWith({ status: SearchResultStatus.success, offers, hasReachedMax: false, page: 2 }));
    } else {
      emit(this.state.copyWith({ status: SearchResultStatus.success, offers, hasReachedMax: true }));
    }
  }

  private async nextPage(companyId: string, query: string, emit: Emitter<SearchState>): Promise<void> {
    const { page, hasReachedMax } = this.state;
    if (hasReachedMax) return;
    const offers = await this.services.api.searchOffers(companyId, page, query);
    if (offers.length === 0) {
      emit(this.state.copyWith({ status: SearchResultStatus.success, hasReachedMax: true }));
    } else {
      emit(this.state.copyWith({ status: SearchResultStatus.success, offers: [...this.state.offers, ...offers], hasReachedMax: false, page: page + 1 }));
    }
  }
}
