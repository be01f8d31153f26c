import { ErrorUtil } from '../../platform/error-util';
import { debounce } from '../../core/debounce';
import type { Offer } from '../../records/offer/offer';
import { sentLength } from '../../records/core/sent-length';
import { PagedBloc, type Page } from '../paging/paged-bloc';
import type { SearchServices } from './search-services';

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
 * Page `page` of the offers named like `query`. The first page is reported as a search (the found
 * offers to the attribution service, waited for; the search term to the analytics, not waited
 * for); a full first page may be followed by more, after it only an empty page ends the search.
 */
async function searchPage(services: SearchServices, page: number, query: string): Promise<Page<Offer>> {
  const { api, preferences, attribution, analytics, appEvents } = services;
  const companyId = await preferences.getCompanyId();
  const offers = await api.searchOffers(companyId, page, query);
  if (page > 1) return { items: offers, hasMore: offers.length > 0 };
  await attribution.logListView({ af_content_list: offers.map((o) => o.id ?? '') });
  unawaited(() => analytics.logEvent('search', { search_term: query }));
  unawaited(() => appEvents.logSearch(query));
  return { items: offers, hasMore: sentLength(offers) >= SEARCH_PAGE_SIZE };
}

/**
 * Searches the company's offers by name, page by page: the list of the query (the typed text)
 * on the paging kit. A text shorter than 3 characters (blanks count) is not searched: the list is
 * idle. Every event waits for a quiet period of 300 ms: of a burst only the newest is handled,
 * whatever its kind, and it cancels a search still waiting for the server; a page request for
 * another text than the one listed (a new text and a scroll within the quiet period) lists that
 * text from page 1 instead of appending its results to the old ones.
 */
export class SearchBloc extends PagedBloc<Offer, string> {
  static override readonly typeName = 'SearchBloc';

  constructor(readonly services: SearchServices) {
    super((page, query) => searchPage(services, page, query), {
      query: '',
      accepts: (query) => query.length >= MIN_QUERY_LENGTH,
      transformer: debounce(SEARCH_DEBOUNCE_MS),
    });
  }
}
