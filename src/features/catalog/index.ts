export { AddBasketButton, TileBasketOwner } from './add-basket-button';
export { AnalyticsService } from '../../logic/analytics/analytics-service';
export { OfferMain } from './offer-main';
export { OfferModBottomSheet } from './offer-mod-bottom-sheet';
export { ServicesPaginated } from './services-paginated';
export { useBasketAdd } from './use-basket-add';
export { analyticsService } from '../../logic/analytics/analytics-service';
export { OffersShimmer } from './offers-shimmer';
export { ALL_CATEGORY_ID, fetchCategoryVSE } from './category-tree';
