import type { BasketManager } from '../../data/stores/basket/basket-manager';
import type { Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';

/** What the basket's owner needs: the basket's ordered commands and the box they change. */
export interface BasketServices {
  readonly manager: Pick<
    BasketManager,
    'addOfferCommand' | 'addOfferWithCountCommand' | 'addOffersCommand' | 'replaceOfferCommand' | 'removeOfferCommand' | 'clearBasketCommand' | 'syncBasketCommand'
  >;
  /** The open box "basketServicesV114" the commands change; the screens draw its lines. */
  readonly box: Box<OfferDetail>;
}
