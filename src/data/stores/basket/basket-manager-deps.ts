import type { Box } from '../../../platform/object-store';
import type { JsonMap } from '../../../records/core/json';
import type { OfferDetail } from '../../../records/offer/offer-detail';
import type { AwsApiManager } from '../../api/aws-api-manager';
import type { PreferenceManager } from '../preference-manager';

/** What the basket needs of the services around it; the app's facade, analytics and preferences fit. */
export interface BasketManagerDeps {
  /** The open box "basketServicesV114". */
  readonly box: Box<OfferDetail>;
  /** The API facade's basket update. */
  readonly api: Pick<AwsApiManager, 'updateOffersInBasket'>;
  /** The content-view event of the app-events tracker. */
  readonly analytics: {
    logViewContent(content: JsonMap, id: string, type: string): unknown;
  };
  /** The attribution service's add-to-basket event. */
  readonly appEvents: {
    logAddToCart(content: JsonMap, count: string): unknown;
  };
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getCcyBadge'>;
}
