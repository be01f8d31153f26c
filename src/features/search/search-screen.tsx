import { useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import { SearchBloc } from '../../logic/search/search-bloc';
import { SearchOffer } from '../../logic/search/search-event';
import type { Offer } from '../../records/offer/offer';
import { OfferFeedList } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { AppBarDivider } from '../../ui/widgets/app-bar-divider';
import { ScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { OfferMain } from '../catalog';
import { SearchBar, SearchBody } from './search-bar';

const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 4, right: 8, bottom: 16 };

/** The search screen with a search container of its own (over the services of the app-wide one), closed with the page. */
export function SearchPage() {
  const appWide = useBloc(SearchBloc);
  const [create] = useState(() => () => new SearchBloc(appWide.services));
  return (
    <BlocProvider type={SearchBloc} create={create}>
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
  const [text, setText] = useState('');
  return (
    <ScaffoldMessenger>
      <div
        className="kit-screen"
        data-testid="search-screen"
        style={{ backgroundColor: palette.black.css }}
        onPointerDown={(e) => {
          // A tap that no control takes closes the keyboard.
          if (!(e.target instanceof HTMLElement) || e.target.closest('input, button, a, [role="button"]') === null) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <SearchBar bloc={bloc} text={text} onText={setText} onCancel={() => router.pop()} />
        </header>
        <AppBarDivider />
        <div className="kit-screen-body">
          <SearchBody bloc={bloc} results={(offers) => <SearchResults bloc={bloc} query={text} offers={offers} />} onRetry={() => bloc.add(new SearchOffer(text, true))} />
        </div>
      </div>
    </ScaffoldMessenger>
  );
}

function SearchResults({ bloc, query, offers }: { bloc: SearchBloc; query: string; offers: readonly Offer[] }) {
  const listPadding = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  const hasMore = useBlocSelector(bloc, (s) => !s.hasReachedMax);
  const grid = offers.length >= 10;
  return (
    <OfferFeedList<Offer>
      testId="search-results"
      items={offers}
      itemKey={(o, i) => o.id ?? String(i)}
      hasMore={grid && hasMore}
      onLoadMore={() => bloc.add(new SearchOffer(query, false))}
      padding={grid ? GRID_PADDING : { left: listPadding.left, top: listPadding.top, right: listPadding.right, bottom: listPadding.bottom }}
      renderItem={(o, layout) => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />}
    />
  );
}
