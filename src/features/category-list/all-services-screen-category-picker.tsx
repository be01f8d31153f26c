/*
 * Shows the paged offers of one category under an app bar that moves through the category tree.
 * The outer component provides the cubit, the page ties it to the category list state, and the
 * inner list draws the offers and asks for further pages. A failed first load takes over the
 * screen, while a failed further page is reported inside the list, and both retry through the same
 * cubit.
 */
import { useAppLocalizations } from '../../l10n';
import type { CategoryOffersCubit } from '../../logic/catalog/category-offers-cubit';
import { CategoryOffersStatus } from '../../logic/catalog/category-offers-state';
import { BlocProvider, useBloc, useBlocSelector } from '../../logic/core/react';
import type { Offer } from '../../records/offer/offer';
import { OfferFeedList, Screen } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { PlaceholderWidget } from '../../ui/widgets/placeholder-widget';
import { OfferMain, OffersShimmer } from '../catalog';
import { CategoryOffersCubit as Cubit } from '../../logic/catalog/category-offers-cubit';
import { CategoryListAppBar, CategoryListTitle, createCategoryOffersCubit, useCategoryList, type CategoryList } from './category-list-screen';

/**
 * The loading inset follows the layout the feed list reports for an item, not the number of
 * offers.
 */
const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 8, right: 8, bottom: 50 };

/** The offer list of one category, or of every offer: paged, sorted, filtered, with the category tree to move through. */
export function AllServicesScreenCategoryPicker({ categoryInternalId }: { categoryInternalId: string | undefined }) {
  // The page is a component of its own because it looks the cubit up from this provider, which
  // works only below it.
  return (
    <BlocProvider type={Cubit} create={createCategoryOffersCubit}>
      <CategoryListPage routeValue={categoryInternalId} />
    </BlocProvider>
  );
}

function CategoryListPage({ routeValue }: { routeValue: string | undefined }) {
  const router = useAppRouter();
  const cubit = useBloc(Cubit);
  const list = useCategoryList(routeValue, cubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  // Limited to the failure status: an error from loading a further page must not replace the
  // offers already on screen.
  const error = useBlocSelector(cubit, (s) => (s.status === CategoryOffersStatus.failure ? s.error : undefined));
  return (
    // The title stands between the back button and three actions: it takes the room they leave.
    <div className="cat-screen">
      <Screen
      testId="category-list-screen"
      back={() => {
        // Back first tries to climb to the parent category; the route is popped only when climb
        // returns false.
        if (!list.climb()) router.pop();
      }}
      title={<CategoryListTitle list={list} />}
      actions={<CategoryListAppBar.Actions list={list} />}
      appBarBottom={<CategoryListAppBar.Bottom list={list} />}
      error={error}
      onRetry={() => cubit.retry()}
      safeBottom={false}
    >
      {status === CategoryOffersStatus.loading ? <OffersShimmer /> : <CategoryOffers cubit={cubit} list={list} />}
      </Screen>
    </div>
  );
}

function CategoryOffers({ cubit, list }: { cubit: CategoryOffersCubit; list: CategoryList }) {
  const l10n = useAppLocalizations();
  const listPadding = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  // Takes the whole state, compared by identity, so a new state object redraws the list; the page
  // above selects just the status and the error.
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const offers = state.offers;
  // Both conditions matter: an empty list with another status may still receive offers, so the
  // placeholder waits for the end.
  if (offers.length === 0 && state.status === CategoryOffersStatus.end) {
    return <PlaceholderWidget message={l10n.notCategoryDiscountsSeventeen ?? ''} />;
  }
  // Decides the padding only: 9 offers get the safe-area padding, 10 get the fixed grid padding.
  // The layout of each item is handed to renderItem by the feed list.
  const grid = offers.length >= 10;
  // An offer without an id is keyed by its position. Every status except end counts as having
  // more, including a failed further page, so the list can continue after a retry.
  return (
    <OfferFeedList<Offer>
      testId="category-offers"
      items={offers}
      itemKey={(o, i) => o.id ?? String(i)}
      hasMore={state.status !== CategoryOffersStatus.end}
      loadingMore={state.status === CategoryOffersStatus.loadingMore}
      error={state.status === CategoryOffersStatus.moreFailure ? state.error : undefined}
      onLoadMore={() => cubit.loadMore()}
      onRetry={() => cubit.retry()}
      onRefresh={list.refresh}
      end={<div className="cat-list-end" data-testid="category-offers-end" />}
      padding={grid ? GRID_PADDING : { left: listPadding.left, top: listPadding.top, right: listPadding.right, bottom: listPadding.bottom }}
      renderItem={(o, layout) => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />}
    />
  );
}
