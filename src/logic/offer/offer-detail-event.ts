import type { ErrorObject } from '../../data/http/error-object';
import type { OfferDetailPrices } from '../../records/catalog/offer-detail-prices';
import type { Modificator } from '../../records/offer/modificator';
import type { ModifierX } from '../../records/offer/modifier-x';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Equatable } from '../../core/equatable';
import { OfferDetailError, OfferDetailIdle, OfferDetailProcessing, OfferDetailSuccessful, type OfferDetailState } from './offer-detail-state';

/**
 * The events of `OfferDetailBloc`. Each event builds the states its handling publishes, so a
 * handler never makes a state itself.
 */
export abstract class OfferDetailEvent extends Equatable {
  static loadById(id: string): LoadById {
    return new LoadById(id);
  }

  static loadByOfferDetail(offerDetail: OfferDetail): LoadByOfferDetail {
    return new LoadByOfferDetail(offerDetail);
  }

  static selectOfferModificator(modifier: ModifierX, selected: Modificator): SelectOfferModificator {
    return new SelectOfferModificator(modifier, selected);
  }

  /** Busy, keeping the offer of `current`. */
  processingState(current: OfferDetailState): OfferDetailState {
    return new OfferDetailProcessing(current.data);
  }

  successfulState(offerDetail: OfferDetail, hideChats: boolean): OfferDetailState {
    return new OfferDetailSuccessful(offerDetail, hideChats);
  }

  /** The failure, keeping the offer of `current`. */
  errorState(current: OfferDetailState, errorObject: ErrorObject): OfferDetailState {
    return new OfferDetailError(current.data, errorObject);
  }

  /** At rest, keeping the offer and the chat-button flag of `current`. */
  idleState(current: OfferDetailState): OfferDetailState {
    return new OfferDetailIdle(current.data, current.getHideChats);
  }
}

/** Load the offer with this id from the server. */
export class LoadById extends OfferDetailEvent {
  static readonly typeName = 'LoadById';
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Show an offer record the screen already holds. */
export class LoadByOfferDetail extends OfferDetailEvent {
  static readonly typeName = 'LoadByOfferDetail';
  constructor(readonly offerDetail: OfferDetail) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offerDetail];
  }
}

/** The shopper tapped the option `selected` of `modifier`. */
export class SelectOfferModificator extends OfferDetailEvent {
  static readonly typeName = 'SelectOfferModificator';
  constructor(
    readonly modifier: ModifierX,
    readonly selected: Modificator,
  ) {
    super();
  }

  /** The re-selected offer with the server's price for the selection. */
  successfulSelectModState(selectedOffer: OfferDetail, prices: OfferDetailPrices, hideChats: boolean): OfferDetailState {
    const priced = selectedOffer.copyWith(
      {
        count: prices.count,
        price: prices.price,
        discount: prices.discount,
        cashback: prices.cashback,
        percentageDiscount: prices.percentageDiscount,
        percentageCashback: prices.percentageCashback,
        wholeSales: prices.wholeSales,
      },
      prices.reals,
    );
    return new OfferDetailSuccessful(priced, hideChats, 'successful select mod');
  }

  get props(): readonly unknown[] {
    return [this.modifier, this.selected];
  }
}
