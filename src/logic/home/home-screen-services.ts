import { AwsApiManager } from '../../data/api/aws-api-manager';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { objectStore } from '../../platform/object-store/object-store';
import { startUpGate } from '../../platform/start-up-gate';
import { BoxNames } from '../../records/stored/box-names';
import { locator } from '../../core/locator';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { BannerModel } from '../../records/catalog/banner-model';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { Offer } from '../../records/offer/offer';

/** The home lists of the API facade. */
export interface HomeScreenApi {
  getCategories(companyId: string): Promise<CategoryModel[]>;
  getBanners(companyId: string): Promise<BannerModel[]>;
  getNewPaginatedServices(companyId: string): Promise<Offer[]>;
}

/** What the container does with an object-store box. */
export interface HomeBox<T> {
  readonly values: readonly T[];
  /** Holds `values` in place of the old ones at once; `schedule` runs the write to the device. */
  replaceAll(values: readonly T[], schedule?: (write: () => void) => void): Promise<number[]>;
}

export interface HomeScreenServices {
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly api: HomeScreenApi;
  readonly categoriesBox: HomeBox<CategoryModel>;
  readonly bannersBox: HomeBox<BannerModel>;
  readonly newOffersBox: HomeBox<Offer>;
  /** When the fresh lists are written to the device; at once when not given. */
  readonly writeLater?: (write: () => void) => void;
  /** Tells the start-up that the feed has something to show. */
  readonly startUpShown?: () => void;
  /**
   * Whether the lists wait until the feed is first reached (`HomeScreenBloc.feedReached`): a
   * link or a reload to another screen asks for them only when the shopper comes to the home
   * screen. Not given: they are asked for at once.
   */
  readonly waitUntilReached?: boolean;
}

/** The app's facade and store, and the three home boxes (open since start-up). */
export function homeScreenServicesFromLocator(): HomeScreenServices {
  return {
    preferences: PreferenceManagerImp.singleton,
    api: locator.get(AwsApiManager),
    categoriesBox: objectStore.box<CategoryModel>(BoxNames.categories),
    bannersBox: objectStore.box<BannerModel>(BoxNames.banners),
    newOffersBox: objectStore.box<Offer>(BoxNames.newTwentyOffers),
    // No write later: the lists go to the device as they come, while the feed is being drawn. A
    // write held back for an idle moment or for the page being left was cut off with the page (a
    // reload or a closed tab right after the feed showed), and the next start had no feed to show.
    startUpShown: () => startUpGate.shown(),
  };
}
