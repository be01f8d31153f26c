/** The page kit: every screen is a `Screen`, every list a `PagedList`, every failure an `ErrorView`. */
export { ErrorRow, ErrorView, type ErrorViewProps, type ErrorViewTextProps } from './error-view';
export { OfferFeedList, type OfferFeedListProps } from './offer-feed-list';
export { PagedList, type ListInsets, type PagedListProps } from './paged-list';
export { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh';
export { LoadingView, Screen, type ScreenProps } from './screen';
export { errorText, toErrorObject } from '../helpers/error-text';
export { usePagedList } from './use-paged-list';
