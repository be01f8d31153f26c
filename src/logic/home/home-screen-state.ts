import type { ErrorObject } from '../../data/http/error-object';
import type { BannerModel } from '../../records/catalog/banner-model';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { Offer } from '../../records/offer/offer';
import { Equatable } from '../../core/equatable';
import { HomeScreenStateStatus } from './home-screen-state-status';

export interface HomeScreenStateFields {
  readonly categories?: readonly CategoryModel[] | undefined;
  readonly banners?: readonly BannerModel[] | undefined;
  readonly newOffers?: readonly Offer[] | undefined;
  readonly errorObject?: ErrorObject | undefined;
}

/** The catalog home feed: categories, banners with a picture, the first page of new offers. */
export class HomeScreenState extends Equatable {
  static readonly typeName = 'HomeScreenState';

  readonly categories: readonly CategoryModel[];
  readonly banners: readonly BannerModel[];
  readonly newOffers: readonly Offer[];
  readonly status: HomeScreenStateStatus;
  /** The last failure; it stays until a refresh. */
  readonly errorObject: ErrorObject | undefined;

  constructor(status: HomeScreenStateStatus, f: HomeScreenStateFields = {}) {
    super();
    this.status = status;
    this.categories = f.categories ?? [];
    this.banners = f.banners ?? [];
    this.newOffers = f.newOffers ?? [];
    this.errorObject = f.errorObject;
  }

  static initial(): HomeScreenState {
    return new HomeScreenState(HomeScreenStateStatus.initial);
  }

  /** A copy with the status and the given fields; a field not given keeps its value. */
  copyWith(status: HomeScreenStateStatus, f: HomeScreenStateFields = {}): HomeScreenState {
    return new HomeScreenState(status, {
      categories: f.categories ?? this.categories,
      banners: f.banners ?? this.banners,
      newOffers: f.newOffers ?? this.newOffers,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.categories, this.banners, this.newOffers, this.status, this.errorObject];
  }
}
