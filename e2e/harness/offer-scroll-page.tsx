/*
 * Draws one of two scrolling lists over the same providers: the app's home feed, or plain one-line
 * rows for comparison. The feed gets its data through the home container supplied by the caller,
 * while the plain list takes the offers directly. Theme, prices and messenger wrap both kinds, so
 * the difference lies in the list content.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ServicesPaginated } from '../../src/features/catalog';
import { OfferFeedList } from '../../src/ui/kit';
import { BlocProvider, MultiBlocProvider } from '../../src/core/react';
import { HomeScreenBloc } from '../../src/logic/home/home-screen-bloc';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import type { Offer } from '../../src/records/offer/offer';
import { PriceDisplayProvider, type PriceDisplay } from '../../src/ui/price/price-display';
import { theme } from '../../src/ui/theme/theme';
import { ScaffoldMessenger } from '../../src/ui/kit/scaffold-messenger';

/**
 * Both currencies are the same and both rates are 1, and prices are not hidden.
 */
const prices: PriceDisplay = { ccy: 'UAH', baseCcy: 'UAH', buy: 1, sale: 1, ccyBadge: '₴', baseCcyBadge: '₴', hidePrice: false };

/**
 * The margin takes 4 px above and below, hence the 8 px off the height: in a 60 px slot the row is
 * 52 px and fills it exactly.
 */
const plainRow = { height: 'calc(100% - 8px)', margin: 4, backgroundColor: '#111111', color: '#f2f2f2', fontSize: 14 } as const;

/**
 * Full screen, either the app's home feed (banners, categories and the offer grid) from the given
 * home container, or the same list component over the same offers drawn as plain one-line rows.
 */
export function OfferScrollPage({ kind, home, addBasket, offers }: { kind: 'feed' | 'plain'; home: HomeScreenBloc; addBasket: AddBasketCubit; offers: readonly Offer[] }) {
  // The wrapper's fixed viewport height bounds the list.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PriceDisplayProvider value={prices}>
        <MultiBlocProvider providers={[<BlocProvider key="h" type={HomeScreenBloc} value={home} />, <BlocProvider key="a" type={AddBasketCubit} value={addBasket} />]}>
          <ScaffoldMessenger>
              <div style={{ height: '100vh' }}>
                {kind === 'feed' ? (
                  <ServicesPaginated onlinePayment={false} />
                ) : (
                  <OfferFeedList<Offer> items={offers} itemKey={(o) => o.id ?? ''} renderItem={(o) => <div style={plainRow}>{o.name}</div>} onRefresh={() => undefined} testId="plain-feed" />
                )}
              </div>
          </ScaffoldMessenger>
        </MultiBlocProvider>
      </PriceDisplayProvider>
    </ThemeProvider>
  );
}
