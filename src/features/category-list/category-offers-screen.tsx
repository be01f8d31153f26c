import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CategoryOffersCubit } from '../../logic/catalog/category-offers-cubit';
import { CategoryOffersStatus } from '../../logic/catalog/category-offers-state';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import type { Offer } from '../../records/offer/offer';
import { OfferFeedList, Screen } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { PlaceholderWidget } from '../../ui/widgets/placeholder-widget';
import { OfferMain, OffersShimmer } from '../catalog';
import { CategoryOffersCubit as Cubit } from '../../logic/catalog/category-offers-cubit';
import { CategoryListAppBar, CategoryListTitle, createCategoryOffersCubit, useCategoryList } from './category-list-parts';

const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 8, right: 8, bottom: 50 };

/** The offer list of one category, or of every offer: paged, sorted, filtered, with the category tree to move through. */
export function AllServicesScreenCategoryPicker({ categoryInternalId }: { categoryInternalId: string | undefined }) {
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
  // Only a reload or a failed first page changes the page itself; a further page changes the list alone.
  const phase = useBlocSelector(cubit, (s) => (s.status === CategoryOffersStatus.loading ? 'loading' : s.status === CategoryOffersStatus.failure ? 'failure' : 'list'));
  const error = useBlocSelector(cubit, (s) => (s.status === CategoryOffersStatus.failure ? s.error : undefined));
  return (
    // The title stands between the back button and three actions: it takes the room they leave.
    <div className="cat-screen">
      <Screen
      testId="category-list-screen"
      back={() => {
        if (!list.climb()) router.pop();
      }}
      title={<CategoryListTitle list={list} />}
      actions={<CategoryListAppBar.Actions list={list} />}
      appBarBottom={<CategoryListAppBar.Bottom list={list} />}
      error={error}
      onRetry={() => cubit.retry()}
      safeBottom={false}
    >
      {phase === 'loading' ? <OffersShimmer /> : <CategoryOffers cubit={cubit} onRefresh={list.refresh} />}
      </Screen>
    </div>
  );
}

const renderOffer = (o: Offer, layout: 'list' | 'grid') => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />;
const offerKey = (o: Offer, i: number) => o.id ?? String(i);
const END = <div className="cat-list-end" data-testid="category-offers-end" />;

function CategoryOffers({ cubit, onRefresh }: { cubit: CategoryOffersCubit; onRefresh: () => void }) {
  const l10n = useAppLocalizations();
  const insets = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const offers = state.offers;
  const grid = offers.length >= 10;
  const padding = useMemo(() => (grid ? GRID_PADDING : { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom }), [grid, insets.left, insets.top, insets.right, insets.bottom]);
  const loadMore = useCallback(() => cubit.loadMore(), [cubit]);
  const retry = useCallback(() => cubit.retry(), [cubit]);
  if (offers.length === 0 && state.status === CategoryOffersStatus.end) {
    return <PlaceholderWidget message={l10n.notCategoryDiscountsSeventeen ?? ''} />;
  }
  return (
    <OfferFeedList<Offer>
      testId="category-offers"
      items={offers}
      itemKey={offerKey}
      hasMore={state.status !== CategoryOffersStatus.end}
      loadingMore={state.status === CategoryOffersStatus.loadingMore}
      error={state.status === CategoryOffersStatus.moreFailure ? state.error : undefined}
      onLoadMore={loadMore}
      onRetry={retry}
      onRefresh={onRefresh}
      end={END}
      padding={padding}
      renderItem={renderOffer}
    />
  );
}
