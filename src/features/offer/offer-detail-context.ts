import { createContext } from 'react';

/** What the offer page tells its body: whether it was opened by id (not with a basket line), and the online-payment flag it hands on. */
export interface OfferDetailContextValue {
  readonly openedById: boolean;
  /** The id the page was opened with (its additional offers are this offer's). */
  readonly offerId: string;
  readonly onlinePayment: boolean | undefined;
}

export const OfferDetailContext = createContext<OfferDetailContextValue>({ openedById: true, offerId: '', onlinePayment: undefined });
