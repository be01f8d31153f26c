import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter } from 'react-router';
import { OfferFeedList, OfferMain } from '../../src/features/catalog';
import { BlocProvider } from '../../src/logic/core/react';
import { AddBasketCubit } from '../../src/logic/offer/add-basket-cubit';
import type { Offer } from '../../src/records/offer/offer';
import { PriceDisplayProvider, type PriceDisplay } from '../../src/ui/price/price-display';
import { theme } from '../../src/ui/theme/theme';
import { ScaffoldMessenger } from '../../src/ui/widgets/scaffold-messenger';

const prices: PriceDisplay = { ccy: 'UAH', baseCcy: 'UAH', buy: 1, sale: 1, ccyBadge: '₴', baseCcyBadge: '₴', hidePrice: false };

/** The catalog's virtualised offer grid, full screen, over a given list of offers. */
export function OfferScrollPage({ offers, addBasket }: { offers: readonly Offer[]; addBasket: AddBasketCubit }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PriceDisplayProvider value={prices}>
        <BlocProvider type={AddBasketCubit} value={addBasket}>
          <ScaffoldMessenger>
            <MemoryRouter>
              <div style={{ height: '100vh' }}>
                <OfferFeedList<Offer>
                  items={offers}
                  itemKey={(o) => o.id ?? ''}
                  renderItem={(o, layout) => <OfferMain offer={o} squarePlaceholder={layout === 'grid'} />}
                  onRefresh={() => undefined}
                  testId="offer-scroll"
                />
              </div>
            </MemoryRouter>
          </ScaffoldMessenger>
        </BlocProvider>
      </PriceDisplayProvider>
    </ThemeProvider>
  );
}
