/*
 * Turns the state of the home bloc into one of three views: the skeleton, an error view with a
 * retry, or a scrolling feed. Pulling down and retrying both send the same refresh event to the
 * bloc, and the new state comes back through the selector. A listener beside it reports failures
 * in a snack bar and remembers the last one, because the state that finally reaches the feed may
 * be a success with nothing in it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { HomeScreenBloc } from '../../logic/home/home-screen-bloc';
import { RefreshHomeScreenData } from '../../logic/home/home-screen-event';
import { HomeScreenStateStatus } from '../../logic/home/home-screen-state-status';
import type { Offer } from '../../records/offer/offer';
import { errorText } from '../../ui/helpers/error-text';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { palette } from '../../ui/theme/palette';
import { PlaceholderWidget } from '../../ui/kit/placeholder-widget';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { BarcodeButtonWidget } from './barcode-button-widget';
import { CategoriesWidget } from './categories-widget';
import { AllServicesScreenCategoryPickerRoute, useAppRouter } from '../../ui/routes';
import { HeadlineMoreWidget } from './headline-more-widget';
import { MainOffersShimmer } from './main-offers-shimmer';
import { ErrorView, OfferFeedList } from '../../ui/kit';
import { OfferMain } from './offer-main';
import { SpecialOffersWidget } from './special-offers-widget';
import './catalog.css';

export interface ServicesPaginatedProps {
  showBarcode?: boolean | undefined;
  onlinePayment?: boolean | undefined;
}

/**
 * Insets of a tile's loading indicator: 20 on each side in the grid, and 60 above and below only
 * in the single-tile list.
 */
const GRID_INSET = EdgeInsets.fromLTRB(20, 20, 20, 20);
const LIST_INSET = EdgeInsets.fromLTRB(0, 60, 0, 60);

/** The catalog tab's feed: banners, client card, categories and the newest offers, from the app-wide home container. */
export function ServicesPaginated({ showBarcode, onlinePayment }: ServicesPaginatedProps) {
  const bloc = useBloc(HomeScreenBloc);
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const router = useAppRouter();

  // The last failure, kept while nothing stored stands in for the feed that did not load.
  const [failure, setFailure] = useState<unknown>();
  useBlocListener(
    bloc,
    (s) => {
      // A success without offers, banners or categories leaves the failure in place, which is what
      // lets the error view below appear. One banner is enough to clear it.
      if (s.status === HomeScreenStateStatus.success && (s.newOffers.length > 0 || s.banners.length > 0 || s.categories.length > 0)) setFailure(undefined);
      if (s.status !== HomeScreenStateStatus.failure) return;
      const error = s.errorObject;
      // The fallback Error matters because undefined means "no failure" here; without it a failure
      // that carries no error object would end up as an empty feed.
      setFailure(error ?? new Error('failed'));
      // The bar on display is hidden first so that the latest failure takes its place.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: errorText(error, l10n), backgroundColor: palette.errorRed.css, color: palette.white.css, durationMs: 2000 });
    },
    { current: true },
  );

  const refresh = () => bloc.add(new RefreshHomeScreenData());
  // Any status but success draws the skeleton, failure included, so the error view is reached only
  // when an empty success follows a failure.
  if (state.status !== HomeScreenStateStatus.success) return <MainOffersShimmer onRefresh={refresh} />;
  // a failed load with nothing stored is shown as a failure with a way to repeat it, not as an empty feed
  const nothing = state.newOffers.length === 0 && state.banners.length === 0 && state.categories.length === 0;
  // An empty success without an earlier failure goes on to the feed, which then shows the
  // placeholder in its footer.
  if (nothing && failure !== undefined) return <ErrorView error={failure} onRetry={refresh} />;

  const offers = state.newOffers;
  const header = (
    <div>
      <SpecialOffersWidget banners={state.banners} onlinePayment={onlinePayment} />
      {showBarcode === true && <BarcodeButtonWidget />}
      <CategoriesWidget categories={state.categories} />
      {offers.length > 0 && <HeadlineMoreWidget title={l10n.newModelsProductsBody ?? ''} onMore={() => void router.push(new AllServicesScreenCategoryPickerRoute())} />}
    </div>
  );
  // The footer is undefined when there are offers, and the list then reserves no row for it. With
  // no offers the list has two rows, header and footer. From 10 offers on, renderItem gets 'grid',
  // which switches the placeholder shape and the inset.
  return (
    <OfferFeedList<Offer>
      testId="home-feed"
      header={header}
      footer={
        offers.length === 0 ? (
          <div className="services-placeholder">
            <PlaceholderWidget message={l10n.notCategoryDiscountsSeventeen ?? ''} />
          </div>
        ) : undefined
      }
      items={offers}
      itemKey={(o, i) => o.id ?? String(i)}
      onRefresh={refresh}
      renderItem={(o, layout) => (
        <OfferMain offer={o} onlinePayment={onlinePayment} squarePlaceholder={layout === 'grid'} loadingInset={layout === 'grid' ? GRID_INSET : LIST_INSET} />
      )}
    />
  );
}
