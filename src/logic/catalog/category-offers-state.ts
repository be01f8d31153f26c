import type { PriceSort } from '../../records/catalog/price-sort';
import type { Offer } from '../../records/offer/offer';
import { Equatable } from '../../core/equatable';

/** What a category's offer list asks the server for: everything but the page. */
export interface CategoryOffersQuery {
  /** The category's internal id; absent or "vse" lists every offer. */
  readonly internalId: string | undefined;
  readonly sort: PriceSort;
  /** The filter part of the query (see `ParamsState.selectedFilters`). */
  readonly filters: string;
  /** The category's name, "" when there is none. */
  readonly name: string;
}

/** Where the list stands. */
export enum CategoryOffersStatus {
  /** Page 1 of the query is on its way; nothing of it is shown yet. */
  loading = 'loading',
  /** A further page is on its way below the offers shown. */
  loadingMore = 'loadingMore',
  idle = 'idle',
  /** The last page has come; no more are asked for. */
  end = 'end',
  /** Page 1 failed: nothing to show but the error and its retry. */
  failure = 'failure',
  /** A further page failed: the offers shown stay, with an error row and its retry. */
  moreFailure = 'moreFailure',
}

export interface CategoryOffersStateFields {
  readonly query?: CategoryOffersQuery | undefined;
  readonly offers?: readonly Offer[];
  readonly page?: number;
  readonly status?: CategoryOffersStatus;
  readonly error?: unknown;
}

/** The offers of one query gathered page by page, each offer once, in the order first received. */
export class CategoryOffersState extends Equatable {
  static readonly typeName = 'CategoryOffersState';

  readonly query: CategoryOffersQuery | undefined;
  readonly offers: readonly Offer[];
  /** The next page to ask for, from 1. */
  readonly page: number;
  readonly status: CategoryOffersStatus;
  /** The failure of the last request when the status is a failure. */
  readonly error: unknown;

  constructor(f: CategoryOffersStateFields = {}) {
    super();
    this.query = f.query;
    this.offers = f.offers ?? [];
    this.page = f.page ?? 1;
    this.status = f.status ?? CategoryOffersStatus.loading;
    this.error = f.error;
  }

  get props(): readonly unknown[] {
    return [this.query, this.offers, this.page, this.status, this.error];
  }

  /** A reload in progress: the list shows its skeleton and category changes wait. */
  get isReloading(): boolean {
    return this.status === CategoryOffersStatus.loading;
  }

  copyWith(f: CategoryOffersStateFields): CategoryOffersState {
    return new CategoryOffersState({
      query: 'query' in f ? f.query : this.query,
      offers: f.offers ?? this.offers,
      page: f.page ?? this.page,
      status: f.status ?? this.status,
      error: 'error' in f ? f.error : this.error,
    });
  }
}
