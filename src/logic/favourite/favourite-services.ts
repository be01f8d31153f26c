import type { IAppsflyerService } from '../../data/analytics/i-appsflyer-service';
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { BoxKey } from '../../platform/object-store/box';
import type { OfferDetail } from '../../records/offer/offer-detail';

/** What the container does with the favourites box: records under their offer ids. */
export interface FavouritesBox {
  readonly keys: readonly BoxKey[];
  put(key: BoxKey, value: OfferDetail): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

export interface FavouriteServices {
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId' | 'getCcyBadge'>;
  readonly api: Pick<AwsApiManager, 'getFavourites' | 'addFavourite' | 'deleteFavourite'>;
  readonly box: FavouritesBox;
  /** Told of each added favourite (its content-view map). */
  readonly attribution: Pick<IAppsflyerService, 'logAddToWishlist'>;
}
