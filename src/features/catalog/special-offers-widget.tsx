/*
 * Makes one button slide per banner and hands them to an auto-playing carousel. A tap is routed by
 * the banner's type: categories and offers go through the app router, web addresses through the
 * link launcher. Failures of the last two end in the same kind of red snack bar, either because
 * the launcher refused the address or because the offer screen closed with a text.
 */
import { useAppLocalizations } from '../../l10n';
import type { BannerModel } from '../../records/catalog/banner-model';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { AppCarouselSlider } from '../../ui/kit/app-carousel-slider';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import '../../ui/kit/light-styles';
import './catalog.css';
import { AllServicesScreenCategoryPickerRoute, OfferFullDetailRoute, useAppRouter } from '../../ui/routes';

export interface SpecialOffersWidgetProps {
  banners: readonly BannerModel[];
  onlinePayment?: boolean | undefined;
}

/** The banner carousel of the home feed; a tap opens the banner's category, offer or web page. */
export function SpecialOffersWidget({ banners, onlinePayment }: SpecialOffersWidgetProps) {
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const l10n = useAppLocalizations();

  const onOpen = (url: string) => {
    // only web, mail and phone addresses are opened
    if (!LinkLauncher.launch(url)) SnackBarToast.snackFailure(messenger, l10n.getTranslateByKey('_kCouldNotLaunchUrl'));
  };

  // the offer screen closes with its error text when the offer cannot be shown
  const openOffer = async (offerId: string) => {
    const closedWith = await router.push<unknown>(new OfferFullDetailRoute({ offerId, onlinePayment }));
    // Any other closing value, such as undefined, counts as a normal return and shows nothing.
    if (typeof closedWith === 'string' && closedWith !== '') SnackBarToast.snackFailure(messenger, closedWith);
  };

  // The meaning of itemId depends on the type: a category id, an offer id or an address. A banner
  // of another type is still drawn as a button, but its tap does nothing.
  const onTapBanner = (banner: BannerModel) => {
    switch (banner.type) {
      case 'category':
        return void router.push(new AllServicesScreenCategoryPickerRoute({ categoryInternalId: banner.itemId }));
      case 'offer':
        return void openOffer(banner.itemId ?? '');
      case 'url':
        return onOpen(banner.itemId ?? '');
      default:
        return;
    }
  };

  // The key falls back to the position for a banner without an id, and only the first slide's
  // image is marked as priority.
  const slides = banners.map((b, i) => (
    <button type="button" className="app-plain-button banner-slide" key={b.id ?? i} data-testid="banner" aria-label={b.name ?? l10n.bannerLabel} onClick={() => onTapBanner(b)}>
      <AppNetworkImage src={b.previewUrl} width={Infinity} height={Infinity} borderRadius={6} fit="contain" priority={i === 0} />
    </button>
  ));
  // The ratio equals that of the first block in MainOffersShimmer, so the two should be changed
  // together.
  return <AppCarouselSlider slides={slides} margin={EdgeInsets.symmetric({ vertical: 16 })} aspectRatio={16 / 9} autoPlay dotsOffset={12} />;
}
