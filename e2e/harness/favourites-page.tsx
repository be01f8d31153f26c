/*
 * Draws the heart of each given offer and the app-bar heart under the app's own providers. The
 * page component sets up the containers and theme, and the inner component takes the user and
 * favourites containers from them. Taps become events on the favourites container; the page keeps
 * no favourite state of its own.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppContainersProvider } from '../../src/app/root/global-app-provider';
import { FavouriteButton, FavouritesIconButton } from '../../src/features/favourites';
import { useBloc } from '../../src/core/react';
import { FavouriteBloc } from '../../src/logic/favourite/favourite-bloc';
import { AddFavourite, DeleteFavouriteOffer } from '../../src/logic/favourite/favourite-event';
import { UserBloc } from '../../src/logic/user/user-bloc';
import { LoadUser } from '../../src/logic/user/user-event';
import type { OfferDetail } from '../../src/records/offer/offer-detail';
import { theme } from '../../src/ui/theme/theme';

/** One heart per offer, wired to the favourites container the way the offer screen wires its heart. */
function Marks({ offers }: { offers: readonly OfferDetail[] }) {
  // These lookups need the containers provider above them, which is why they sit in this inner
  // component and not in the page.
  const user = useBloc(UserBloc);
  const favourites = useBloc(FavouriteBloc);
  // Loads the user once on mount, and again only if the container instance changes; the event asks
  // for no socket connection.
  useEffect(() => user.add(new LoadUser({ isConnectToSocket: false })), [user]);
  // Adding passes the whole offer, while removing needs just its id.
  return (
    <div style={{ padding: 8 }}>
      <FavouritesIconButton onTap={() => undefined} />
      {offers.map((offer) => (
        <div key={offer.id} data-testid="mark-row" aria-label={offer.name ?? ''} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <FavouriteButton
            offerId={offer.id ?? ''}
            onAdd={() => favourites.add(new AddFavourite(offer))}
            onRemove={() => favourites.add(new DeleteFavouriteOffer(offer.id ?? ''))}
          />
          <span>{offer.name}</span>
        </div>
      ))}
    </div>
  );
}

/** The offer hearts and the app-bar heart over the app's own containers. */
export function FavouriteMarksPage({ offers }: { offers: readonly OfferDetail[] }) {
  return (
    <AppContainersProvider>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Marks offers={offers} />
      </ThemeProvider>
    </AppContainersProvider>
  );
}
