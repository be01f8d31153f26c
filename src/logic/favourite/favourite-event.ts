/*
 * Carries the requests that `FavouriteBloc` answers, one class for each handler it registers. The
 * payload of each doubles as its `props`, the values handed to `Equatable`.
 */
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Equatable } from '../../core/equatable';

export abstract class FavouriteEvent extends Equatable {}

/** Make the box hold exactly the server's favourites. */
export class SynchronizeFavourites extends FavouriteEvent {
  static readonly typeName = 'SynchronizeFavourites';
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddFavourite extends FavouriteEvent {
  static readonly typeName = 'AddFavourite';
  /**
   * The whole offer is needed: its id goes to the server, then the record itself goes into the
   * box.
   */
  constructor(readonly offerDetail: OfferDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offerDetail];
  }
}

export class DeleteFavouriteOffer extends FavouriteEvent {
  static readonly typeName = 'DeleteFavouriteOffer';
  /** The offer id. */
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
