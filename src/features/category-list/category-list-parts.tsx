import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { isReloading, type CategoryOffersBloc, type CategoryOffersQuery } from '../../logic/category-list/category-offers-bloc';
import { PagedEvents } from '../../logic/paging/paged-bloc';
import { useBloc, useBlocSelector } from '../../core/react';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { SynchronizeFavourites } from '../../logic/favourite/favourite-event';
import { ParamsState } from '../../logic/params/params-state';
import { objectStore, useBox } from '../../platform/object-store';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { PriceSort } from '../../records/catalog/price-sort';
import { BoxNames } from '../../records/stored/box-names';
import { useDynamicLinksScope } from '../../ui/links/use-dynamic-links-scope';
import { BasketRoute, FavouritesRoute, ParamsPageRoute, SearchRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { BasketWidget } from '../basket/widgets';
import { FavouritesIconButton } from '../favourites/widgets';
import { ALL_ID, CategoryNavigation, type CategorySelection } from './category-navigation';
import { SortMenu } from './sort-menu';
import { lazyView, useMountedFromFirstOpening } from '../../ui/helpers/lazy-view';
import './category-list.css';

// The category tree's sheet comes in a chunk of its own (the toolkit's drawer and its layers),
// fetched in an idle moment once the screen is drawn or when the title is first tapped.
const CategoryTreeSheet = lazyView(() => import('./category-tree-sheet').then((m) => ({ default: m.CategoryTreeSheet })));

/** What the list asks for: a change of any part starts it again from page 1. */
interface ListRequest {
  readonly selection: CategorySelection;
  readonly sort: PriceSort;
  readonly filters: ParamsState;
  /** Grows with each reload asked for without a change (the same sort again, a pull-down). */
  readonly round: number;
}

const categoriesBox = () => objectStore.box<CategoryModel>(BoxNames.categories);

/**
 * The state of the category offer list screen: the category tree read once from the stored
 * categories, the selection, the sort and the filters; every change reloads the list from page 1.
 */
export function useCategoryList(routeValue: string | undefined, bloc: CategoryOffersBloc) {
  const stored = useBox(categoriesBox()).values;
  const [nav, setNav] = useState(() => new CategoryNavigation(stored));
  const [request, setRequest] = useState<ListRequest>(() => ({ selection: nav.initial(routeValue), sort: 'norm', filters: new ParamsState(), round: 0 }));
  // A list opened before any category was stored (a link on a first start) takes the tree once it comes.
  if (nav.categories.length === 1 && stored.length > 0) {
    const next = new CategoryNavigation(stored);
    setNav(next);
    setRequest((r) => ({ ...r, selection: next.initial(routeValue) }));
  }
  const reloading = useBlocSelector(bloc, isReloading);

  // The category's name goes with the request but does not start it again (it comes late when the tree does).
  const name = useRef('');
  const selectedId = request.selection.selectedId;
  useEffect(() => {
    name.current = nav.fetchMainCategory(selectedId)?.name ?? '';
  });
  const { sort, round } = request;
  const filters = request.filters.selectedFilters;
  useEffect(() => {
    const query: CategoryOffersQuery = { internalId: selectedId, sort, filters, name: name.current };
    bloc.add(PagedEvents.query(query));
  }, [bloc, selectedId, sort, filters, round]);

  const select = (c: CategoryModel): boolean => {
    if (isReloading(bloc.state)) return false;
    const next = nav.choose(c, request.selection);
    if (next === undefined) return false;
    setRequest((r) => ({ ...r, selection: next }));
    return true;
  };
  return {
    nav,
    selection: request.selection,
    sort: request.sort,
    filters: request.filters,
    reloading,
    select,
    sortBy: (sort: PriceSort) => setRequest((r) => ({ ...r, sort, round: r.round + 1 })),
    filterBy: (filters: ParamsState) => setRequest((r) => ({ ...r, filters, round: r.round + 1 })),
    refresh: () => setRequest((r) => ({ ...r, round: r.round + 1 })),
    /** The back button: climbs to the parent category; false when there is none (the screen closes). */
    climb: (): boolean => {
      if (isReloading(bloc.state)) return true;
      const parent = nav.parentOf(request.selection);
      return parent !== undefined && (select(parent) || true);
    },
  };
}

export type CategoryList = ReturnType<typeof useCategoryList>;

/** The title of the list: the category's name in the accent colour; a tap opens the category tree. */
export function CategoryListTitle({ list }: { list: CategoryList }) {
  const l10n = useAppLocalizations();
  const [sheet, setSheet] = useState(false);
  const opened = useMountedFromFirstOpening(CategoryTreeSheet, sheet);
  const { nav, selection } = list;
  const main = selection.mainCategory;
  // Opened by a link on a first start, the tree comes with the home data: until then a category is not named "All".
  const treeMissing = nav.categories.length === 1 && selection.selectedId !== undefined && selection.selectedId !== ALL_ID;
  const title = treeMissing ? '' : main === undefined || main.internalId === ALL_ID || !main.name ? (l10n.seeEverythingProductsBody ?? '') : main.name;
  return (
    <>
      <ButtonBase onClick={() => setSheet(true)} data-testid="category-title" sx={{ maxWidth: '100%', minHeight: 44, padding: '0 4px', color: palette.primary.css, fontWeight: 700, fontSize: 14, borderRadius: 2 }}>
        <span className="cat-title-text">{title}</span>
        <ExpandMoreIcon sx={{ color: palette.primary.css, flex: 'none' }} />
      </ButtonBase>
      {opened && (
        <Suspense fallback={null}>
          <CategoryTreeSheet open={sheet} nav={nav} onClose={() => setSheet(false)} onChoose={(c) => list.select(c)} />
        </Suspense>
      )}
    </>
  );
}

/** The app-bar buttons: favourites, share the listed category, basket. */
function Actions({ list }: { list: CategoryList }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const favourites = useBloc(FavouriteBloc);
  const links = useDynamicLinksScope();
  const shareCooling = useRef(false);
  const share = () => {
    if (shareCooling.current) return;
    shareCooling.current = true;
    setTimeout(() => (shareCooling.current = false), 1000);
    links.createCategoryDynamicLink(list.nav.categoryToShare(list.selection));
  };
  return (
    <>
      <FavouritesIconButton
        onTap={() => {
          favourites.add(new SynchronizeFavourites());
          void router.push(new FavouritesRoute());
        }}
      />
      <ButtonBase data-testid="share-category" aria-label={l10n.shareLabel} onClick={share} sx={{ width: 40, height: 40, marginLeft: '8px', borderRadius: '50%', backgroundColor: palette.fieldGrey.css, flex: 'none' }}>
        <ShareIcon sx={{ color: palette.lightGrey.css, fontSize: 20 }} />
      </ButtonBase>
      <BasketWidget
        margin={EdgeInsets.fromLTRB(8, 0, 12, 0)}
        onTap={() => {
          void router.push(new BasketRoute());
        }}
      />
    </>
  );
}

/** Under the app bar: the chips of the sub-categories (from two on) over the search, filter and sort row. */
function Bottom({ list }: { list: CategoryList }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const chips = list.selection.childCategories ?? [];
  const openFilters = async () => {
    const result = await router.push<ParamsState>(new ParamsPageRoute({ requestId: list.selection.selectedId, paramsState: list.filters }));
    if (result !== undefined) list.filterBy(ParamsState.from(result));
  };
  return (
    <div className="cat-list-head">
      {chips.length >= 2 && <ChipRow list={list} />}
      <div className="cat-search-row" style={chips.length >= 2 ? undefined : { padding: '8px 10px' }}>
        <button type="button" className="cat-search-button" onClick={() => void router.push(new SearchRoute())} data-testid="open-search">
          <span>{l10n.search}</span>
          <SearchIcon sx={{ color: palette.hintGrey.css }} />
        </button>
        <button type="button" className="cat-round" aria-label={l10n.filter} data-testid="open-filters" onClick={() => void openFilters()}>
          <FilterListIcon sx={{ color: palette.hintGrey.css, fontSize: 20 }} />
        </button>
        <SortMenu sort={list.sort} onSort={list.sortBy} />
      </div>
    </div>
  );
}

/** The app bar's parts of the list screen. */
export const CategoryListAppBar = { Actions, Bottom } as const;

function ChipRow({ list }: { list: CategoryList }) {
  const l10n = useAppLocalizations();
  const row = useRef<HTMLDivElement | null>(null);
  const { nav, selection } = list;
  const chips = selection.childCategories ?? [];
  const index = nav.chipIndex(selection);
  useEffect(() => {
    if (index === undefined) return;
    row.current?.querySelector<HTMLElement>(`[data-chip="${index}"]`)?.scrollIntoView({ behavior: 'smooth', inline: 'nearest', block: 'nearest' });
  }, [index, selection]);
  return (
    <div className="cat-chips" ref={row} data-testid="category-chips">
      {chips.map((c, i) => (
        <button key={i} type="button" className="cat-chip" data-chip={i} aria-pressed={nav.isSelected(c.internalId, selection)} onClick={() => list.select(c)}>
          {c.internalId === ALL_ID ? l10n.seeEverythingProductsBody : c.name}
        </button>
      ))}
    </div>
  );
}
