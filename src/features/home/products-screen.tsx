import { memo, Suspense, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc } from '../../core/react/use-bloc';
import { useBlocSelector } from '../../core/react/use-bloc-selector';
import { SynchronizeFavourites } from '../../logic/favourite/favourite-event';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { ageCheck } from '../../logic/home/age-check';
import { logger } from '../../platform/logger';
import type { ConfigState } from '../../logic/config/config-state';
import { MainDivider } from '../../ui/kit/main-divider';
import { useOpenedOnce } from '../../ui/helpers/use-opened-once';
import { CompanyLogo } from './company-logo';
import { useHomeNavigation } from './home-navigation';
import { BasketWidget } from '../basket/widgets';
import { ServicesPaginated } from '../catalog';
import { FavouritesIconButton } from '../favourites/widgets';
import './shell.css';
import { lazyView } from '../../ui/helpers/lazy-view';
import { pressOnKey } from '../../ui/kit/press-on-key';

// Asked of few shoppers and once: the dialog is fetched when it is due.
const AgeVerifyPopup = lazyView(() => import('./age-verify-popup').then((m) => ({ default: m.AgeVerifyPopup })));

export interface ProductsScreenProps {
  /** The configuration's `showBarcodeInMainScreen`. */
  readonly showBarcode: boolean | undefined;
  /** The configuration's online-payment switch. */
  readonly onlinePayment: boolean | undefined;
}

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

const minimumAgeOf = (state: ConfigState): number | undefined => state.config?.config?.info?.minimumAllowedAge;

/**
 * The catalog home feed goes here (`ServicesPaginated` with the show-barcode and online-payment
 * flags); until it lands, this marked slot stands in for it.
 */
function ProductsFeedSlot(props: { readonly showBarcode: boolean | undefined; readonly onlinePayment: boolean | undefined }) {
  return <ServicesPaginated showBarcode={props.showBarcode} onlinePayment={props.onlinePayment} />;
}

/** App-bar favourites button (`FavouritesIconButton` of the favourites feature goes here). */
function FavouritesButtonSlot({ action }: { readonly action: () => void }) {
  return <FavouritesIconButton onTap={action} />;
}

/** App-bar basket button (`BasketWidget` of the basket feature goes here). */
function BasketButtonSlot({ action }: { readonly action: () => void }) {
  return <BasketWidget onTap={action} />;
}

/**
 * The products tab: the company logo with the favourites and basket buttons, a search field that
 * only opens the search screen, the catalog feed, and the age question once after the first
 * frame when the company sells age-restricted goods and the shopper has not answered it.
 * A configuration that comes again with the same two flags leaves it (and the feed) be.
 */
export const ProductsScreen = memo(function ProductsScreen({ showBarcode, onlinePayment }: ProductsScreenProps) {
  const l10n = useAppLocalizations();
  const navigation = useHomeNavigation();
  const configBloc = useBloc(ConfigBloc);
  const favouriteBloc = useBloc(FavouriteBloc);
  // The logo is read once, when the screen is made.
  const [logo] = useState(() => {
    const info = configBloc.state.config?.config?.info;
    return { address: info?.logo, show: info?.showCompanyLogo ?? true };
  });
  const minimumAge = useBlocSelector(configBloc, minimumAgeOf);
  const [askAge, setAskAge] = useState(false);
  const ageAsked = useOpenedOnce(askAge);

  useEffect(() => {
    let live = true;
    ageCheck.isDue().then(
      (due) => {
        if (live && due) setAskAge(true);
      },
      (error: unknown) => logger.e('The age check failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const answerAge = async () => {
    await ageCheck.answer();
    setAskAge(false);
  };

  const openFavourites = () => {
    favouriteBloc.add(new SynchronizeFavourites());
    void navigation.pushFavourites(onlinePayment);
  };
  const openBasket = () => {
    void navigation.pushBasket();
  };

  const hint = l10n.getTranslateByKey('_kWhatAreYouSearchingFor');
  return (
    <div className="products-page">
      <header className="home-bar">
        <div className="home-bar-row">
          <span className="home-bar-logo">
            <CompanyLogo logo={logo.address} show={logo.show} />
          </span>
          <FavouritesButtonSlot action={openFavourites} />
          <BasketButtonSlot action={openBasket} />
        </div>
        <div className="products-search">
          {/* a field that only opens the search screen: a tap anywhere on it (which never focuses it), or Enter or Space on the field */}
          <div className="home-search" role="presentation" onClick={() => void navigation.pushSearch()}>
            <svg className="home-search-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path d={SEARCH_ICON} />
            </svg>
            <input
              className="home-search-input"
              readOnly
              placeholder={hint}
              aria-label={hint}
              onMouseDown={(e) => e.preventDefault()}
              onKeyDown={(e) => pressOnKey(e, () => void navigation.pushSearch())}
            />
          </div>
        </div>
        <MainDivider />
      </header>
      <div className="products-feed">
        <ProductsFeedSlot showBarcode={showBarcode} onlinePayment={onlinePayment} />
      </div>
      {ageAsked && (
        <Suspense fallback={null}>
          <AgeVerifyPopup open={askAge} onClose={() => setAskAge(false)} minimumAge={minimumAge} onTap={() => void answerAge()} />
        </Suspense>
      )}
    </div>
  );
});
