import { useState } from 'react';
import { BlocProvider, useBloc } from '../../core/react';
import { PagedEvents } from '../../logic/paging/paged-bloc';
import { SearchBloc } from '../../logic/search/search-bloc';
import { searchFactory } from '../../logic/search/search-factory';
import type { Offer } from '../../records/offer/offer';
import { OfferFeedList, usePagedList } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { AppBarDivider } from '../../ui/kit/app-bar-divider';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { OfferMain, TileBasketOwner } from '../catalog';
import { SearchBar, SearchBody } from './search-bar';
import './search.css';

const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 4, right: 8, bottom: 16 };

const createSearch = () => searchFactory.search();

/** The search screen with a search container of its own, closed with the page; the app-wide one is not used. */
export function SearchPage() {
  return (
    <BlocProvider type={SearchBloc} create={createSearch}>
      <SearchScreen />
    </BlocProvider>
  );
}

/**
 * The query bar fills the app bar (no back arrow: "Cancel" closes the screen), so the page is laid
 * out with the kit's page classes around its own bar.
 */
function SearchScreen() {
  const router = useAppRouter();
  const bloc = useBloc(SearchBloc);
  // Opening the screen searches its (empty) text: the placeholder for the quiet period, then the short-text hint.
  const paged = usePagedList(bloc);
  const [text, setText] = useState('');
  return (
    <ScaffoldMessenger>
      <div
        className="kit-screen"
        data-testid="search-screen"
        onPointerDown={(e) => {
          // A tap that no control takes closes the keyboard.
          if (!(e.target instanceof HTMLElement) || e.target.closest('input, button, a, [role="button"]') === null) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <header className="search-head">
          <SearchBar bloc={bloc} text={text} onText={setText} onCancel={() => router.pop()} />
        </header>
        <AppBarDivider />
        <div className="kit-screen-body">
          <SearchBody state={paged.state} results={(offers) => <SearchResults bloc={bloc} hasMore={paged.list.hasMore} offers={offers} />} onRetry={() => bloc.add(PagedEvents.query(text))} />
        </div>
      </div>
    </ScaffoldMessenger>
  );
}

function SearchResults({ bloc, hasMore, offers }: { bloc: SearchBloc; hasMore: boolean; offers: readonly Offer[] }) {
  const listPadding = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  const grid = offers.length >= 10;
  return (
    <TileBasketOwner>
      <OfferFeedList<Offer>
        testId="search-results"
        items={offers}
        itemKey={(o, i) => o.id ?? String(i)}
        hasMore={grid && hasMore}
        onLoadMore={() => bloc.add(PagedEvents.next)}
        padding={grid ? GRID_PADDING : { left: listPadding.left, top: listPadding.top, right: listPadding.right, bottom: listPadding.bottom }}
        renderItem={(o, layout) => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />}
      />
    </TileBasketOwner>
  );
}
