/*
 * Shows one category's offers, or all offers, page by page. The exported component creates the
 * bloc and provides it; the page below joins it to the route value through useCategoryList, and
 * the object that returns feeds the title, the actions, the bar's bottom, the back button and
 * refresh. The bloc's state is read twice: reduced to a phase and an error for the page, and
 * through usePagedList for the rows. Retry goes straight to the bloc as a first-page event, while
 * pulling down goes through the list object.
 */
import { useMemo } from 'react';
import { useAppLocalizations } from '../../l10n';
import { categoryListFactory } from '../../logic/category-list/category-list-factory';
import { CategoryOffersBloc } from '../../logic/category-list/category-offers-bloc';
import { PagedEvents, type PagedState } from '../../logic/paging/paged-bloc';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import type { Offer } from '../../records/offer/offer';
import { OfferFeedList, Screen, usePagedList } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { PlaceholderWidget } from '../../ui/kit/placeholder-widget';
import { OfferMain, OffersShimmer, TileBasketOwner } from '../catalog';
import { CategoryListAppBar, CategoryListTitle, useCategoryList } from './category-list-parts';

/**
 * Insets of an offer picture's loading indicator: even on all sides in the grid layout, only above
 * and below in the list layout.
 */
const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 8, right: 8, bottom: 50 };

/** Only a reload or a failed first page changes the page itself; a further page changes the list alone. */
const phaseOf = (s: PagedState<Offer>) => (s.typeName === 'PagedLoading' || s.typeName === 'PagedIdle' ? 'loading' : s.typeName === 'PagedFailed' ? 'failure' : 'list');
/**
 * Gives undefined in every state but PagedFailed, so the error passed to the screen goes away once
 * the bloc leaves that state.
 */
const failureOf = (s: PagedState<Offer>) => (s.typeName === 'PagedFailed' ? s.error : undefined);
const createOffers = () => categoryListFactory.offers();

/** The offer list of one category, or of every offer: paged, sorted, filtered, with the category tree to move through. */
export function AllServicesScreenCategoryPicker({ categoryInternalId }: { categoryInternalId: string | undefined }) {
  return (
    <BlocProvider type={CategoryOffersBloc} create={createOffers}>
      <CategoryListPage routeValue={categoryInternalId} />
    </BlocProvider>
  );
}

function CategoryListPage({ routeValue }: { routeValue: string | undefined }) {
  const router = useAppRouter();
  const bloc = useBloc(CategoryOffersBloc);
  const list = useCategoryList(routeValue, bloc);
  // Only 'loading' swaps the body for the shimmer; in the 'failure' phase the error reaches Screen
  // through its own prop.
  const phase = useBlocSelector(bloc, phaseOf);
  const error = useBlocSelector(bloc, failureOf);
  return (
    // The title stands between the back button and three actions: it takes the room they leave.
    <div className="cat-screen">
      <Screen
      testId="category-list-screen"
      back={() => {
        // Back first tries to move up within the categories; the page is left only when climb
        // reports that it did not.
        if (!list.climb()) router.pop();
      }}
      title={<CategoryListTitle list={list} />}
      actions={<CategoryListAppBar.Actions list={list} />}
      appBarBottom={<CategoryListAppBar.Bottom list={list} />}
      error={error}
      onRetry={() => bloc.add(PagedEvents.first)}
      safeBottom={false}
    >
      {phase === 'loading' ? <OffersShimmer /> : <CategoryOffers bloc={bloc} onRefresh={list.refresh} />}
      </Screen>
    </div>
  );
}

const renderOffer = (o: Offer, layout: 'list' | 'grid') => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />;
/**
 * An offer without an id falls back to its position, which identifies it only while the order
 * stays the same.
 */
const offerKey = (o: Offer, i: number) => o.id ?? String(i);
const END = <div className="cat-list-end" data-testid="category-offers-end" />;

function CategoryOffers({ bloc, onRefresh }: { bloc: CategoryOffersBloc; onRefresh: () => void }) {
  const l10n = useAppLocalizations();
  const insets = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  // The list's pages; the first page and its failure are the page's own (above), so they are not taken here.
  const { list } = usePagedList(bloc);
  const offers = list.items;
  // Counts the offers loaded so far: 9 keep the safe-area padding, 10 take GRID_PADDING, so a
  // further page can switch it.
  const grid = offers.length >= 10;
  // Depends on the four numbers rather than the insets object, so the padding keeps its identity
  // while the values are equal.
  const padding = useMemo(() => (grid ? GRID_PADDING : { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom }), [grid, insets.left, insets.top, insets.right, insets.bottom]);
  // An empty list with more to come still mounts the feed; the placeholder waits until nothing
  // further can load.
  if (offers.length === 0 && !list.hasMore) {
    return <PlaceholderWidget message={l10n.notCategoryDiscountsSeventeen ?? ''} />;
  }
  return (
    <TileBasketOwner>
      <OfferFeedList<Offer>
        testId="category-offers"
        {...list}
        itemKey={offerKey}
        onRefresh={onRefresh}
        end={END}
        padding={padding}
        renderItem={renderOffer}
      />
    </TileBasketOwner>
  );
}
