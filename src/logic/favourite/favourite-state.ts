import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { FavouriteStateStatus } from './favourite-state-status';

/** Where the favourites stand; the list itself is the favourites box, which the screens read. */
export class FavouriteState extends Equatable {
  static readonly typeName = 'FavouriteState';

  constructor(
    readonly status: FavouriteStateStatus = FavouriteStateStatus.initial,
    /** The last failure; kept until another one replaces it. */
    readonly errorObject?: ErrorObject,
  ) {
    super();
  }

  copyWith(f: { status?: FavouriteStateStatus; errorObject?: ErrorObject }): FavouriteState {
    return new FavouriteState(f.status ?? this.status, f.errorObject ?? this.errorObject);
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorObject];
  }
}
