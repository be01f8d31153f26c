/*
 * Lists the stored favourites and sends the shopper's changes to the favourites bloc. The rows
 * come from the box, not from the bloc state; the bloc supplies the loading and error statuses.
 * Removal and refresh go out as events, and the list follows when the box changes. A failure can
 * surface twice: as the page's error while nothing is stored, and as a short snack bar.
 */
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { DeleteFavouriteOffer, SynchronizeFavourites } from '../../logic/favourite/favourite-event';
import { FavouriteStateStatus } from '../../logic/favourite/favourite-state-status';
import { useBox } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { errorText } from '../../ui/helpers/error-text';
import { Screen } from '../../ui/kit';
import { BasketRoute, useAppRouter } from '../../ui/routes';
import { AppStyles } from '../../ui/theme/app-styles';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { useSystemInsets } from '../../ui/theme/use-system-insets';
import { AppAssets } from '../../ui/kit/app-assets';
import { BaseEmptyView } from '../../ui/kit/base-empty-view';
import { useScaffoldMessenger, type ScaffoldMessengerValue } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { BasketWidget } from '../basket';
import { OfferMain, useBasketAdd } from '../catalog';
import { OfferFeedList } from '../../ui/kit';
import { favouritesBox } from './favourites-box';
import './favourites.css';

const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);
const GRID_PADDING = { left: 8, top: 8, right: 8, bottom: 50 };
const ERROR_BAR_MS = 3000;

/** The red bar of a failed favourites call stays for three seconds. */
const shortBars = (messenger: ScaffoldMessengerValue): ScaffoldMessengerValue => ({
  // Called through the messenger instead of passing the bare method on, so that a method relying
  // on its receiver keeps working.
  hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(),
  // The duration comes after the spread, so it overrides the one the bar brought along.
  showSnackBar: (bar) => messenger.showSnackBar({ ...bar, durationMs: ERROR_BAR_MS }),
});

/**
 * The shopper's favourites: removal, adding to the basket, pull to refresh. The page has its own
 * snack-bar host, so that its bars show over it wherever it lies in the page stack.
 */
export function FavouritesScreen({ onlinePayment }: { onlinePayment?: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = useBloc(FavouriteBloc);
  const loading = useBlocSelector(bloc, (s) => s.status === FavouriteStateStatus.loading);
  // Compared by identity, so a new error object counts as a change even if its content equals the
  // last one. Outside the error status the value is undefined, which clears the page's error.
  const failure = useBlocSelector(bloc, (s) => (s.status === FavouriteStateStatus.error ? s.errorObject : undefined), Object.is);
  // with nothing stored, a failed synchronisation is shown as such, not as an empty list
  const nothingStored = useBox(favouritesBox()).length === 0;
  const openBasket = () => {
    void router.push(new BasketRoute());
  };
  // With favourites stored, the failure is withheld from Screen and the list stays usable; the
  // snack bar alone reports it. Retry sends the same event as pull to refresh.
  return (
    <Screen
      testId="favourites-screen"
      title={loading ? l10n.titleLoadingChatScreen : l10n.favorites}
      safeBottom={false}
      error={nothingStored ? failure : undefined}
      onRetry={() => bloc.add(new SynchronizeFavourites())}
      actions={<BasketWidget onTap={openBasket} margin={EdgeInsets.fromLTRB(0, 0, 20, 0)} />}
    >
      <FavouritesBody onlinePayment={onlinePayment} />
    </Screen>
  );
}

/**
 * Kept apart from FavouritesScreen because it is rendered inside Screen: its messenger lookup then
 * runs below the page's frame, where a snack-bar host of the page can be found.
 */
function FavouritesBody({ onlinePayment }: { onlinePayment: boolean | undefined }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const listPadding = AppStyles.paddingSafeAreaOfferView(useSystemInsets());
  const bloc = useBloc(FavouriteBloc);
  const box = useBox(favouritesBox());
  const favourites = box.values;
  const basketAdd = useBasketAdd();

  // A synchronisation that failed before this screen was fetched and shown is reported too.
  useBlocListener(
    bloc,
    (s) => {
      // The listener also looks at the state present when it is attached, so statuses other than
      // error have to be passed over here.
      if (s.status !== FavouriteStateStatus.error) return;
      SnackBarToast.snackFailure(shortBars(messenger), errorText(s.errorObject, l10n));
    },
    { current: true },
  );

  // The padding switches on the item count: 9 favourites still get the inset-aware list padding,
  // 10 get the fixed grid padding. The basket view sits outside the list branch, so it stays
  // mounted when removing the last favourite swaps the list for the empty view.
  return (
    <div className="favourites-page">
      <div className="favourites-body">
        {favourites.length === 0 ? (
          <BaseEmptyView image={AppAssets.backShopping} title={l10n.getTranslateByKey('_kListIsEmpty')} subtitle={l10n.getTranslateByKey('_kYouNotSelectLikedProducts')} />
        ) : (
          <OfferFeedList<OfferDetail>
            testId="favourites-list"
            items={favourites}
            itemKey={(d) => d.id ?? ''}
            onRefresh={() => bloc.add(new SynchronizeFavourites())}
            padding={favourites.length > 9 ? GRID_PADDING : listPadding}
            renderItem={(d, layout) => (
              <OfferMain
                offerDetail={d}
                onlinePayment={onlinePayment}
                squarePlaceholder={layout === 'grid'}
                loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET}
                onFavouriteRemove={() => bloc.add(new DeleteFavouriteOffer(d.id ?? ''))}
                onAdd={() => void basketAdd.addFavourite(d)}
              />
            )}
          />
        )}
      </div>
      {basketAdd.view}
    </div>
  );
}
