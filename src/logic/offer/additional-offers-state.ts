/*
 * Holds the status and the list of extra offers as one immutable value, compared through `props`.
 * Changes go through `copyWith`, which builds a new state.
 */
import type { Offer } from '../../records/offer/offer';
import { Equatable } from '../../core/equatable';
import { AdditionalOffersStatus } from './additional-offers-status';

/** The "buy together" strip of an offer. */
export class AdditionalOffersState extends Equatable {
  static readonly typeName = 'AdditionalOffersState';

  constructor(
    readonly status: AdditionalOffersStatus = AdditionalOffersStatus.loading,
    readonly additionalOffers: readonly Offer[] = [],
  ) {
    super();
  }

  copyWith(f: { status?: AdditionalOffersStatus; additionalOffers?: readonly Offer[] }): AdditionalOffersState {
    // An absent or undefined field keeps the current value; an empty list is neither, so it
    // replaces the old one.
    return new AdditionalOffersState(f.status ?? this.status, f.additionalOffers ?? this.additionalOffers);
  }

  get props(): readonly unknown[] {
    return [this.status, this.additionalOffers];
  }
}
