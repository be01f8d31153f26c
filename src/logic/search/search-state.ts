import type { Offer } from '../../records/offer/offer';
import { Equatable } from '../../core/equatable';
import { SearchResultStatus } from './search-result-status';

export interface SearchStateFields {
  readonly status?: SearchResultStatus;
  readonly offers?: readonly Offer[];
  readonly hasReachedMax?: boolean;
  readonly page?: number;
}

/** The results of an offer search gathered so far, page by page. */
export class SearchState extends Equatable {
  static readonly typeName = 'SearchState';

  readonly status: SearchResultStatus;
  /** In the server's order. */
  readonly offers: readonly Offer[];
  /** No further page is to be asked for. */
  readonly hasReachedMax: boolean;
  /** The next page to ask for; pages count from 1. */
  readonly page: number;

  constructor(f: SearchStateFields = {}) {
    super();
    this.status = f.status ?? SearchResultStatus.initial;
    this.offers = f.offers ?? [];
    this.hasReachedMax = f.hasReachedMax ?? false;
    this.page = f.page ?? 1;
  }

  copyWith(f: SearchStateFields): SearchState {
    return new SearchState({
      status: f.status ?? this.status,
      offers: f.offers ?? this.offers,
      hasReachedMax: f.hasReachedMax ?? this.hasReachedMax,
      page: f.page ?? this.page,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.offers, this.hasReachedMax, this.page];
  }
}
