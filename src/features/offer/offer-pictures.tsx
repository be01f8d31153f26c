import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useMemo } from 'react';
import { useBloc } from '../../core/react';
import { FavouriteBloc } from '../../logic/favourite/favourite-bloc';
import { AddFavourite, DeleteFavouriteOffer } from '../../logic/favourite/favourite-event';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { OfferStatus } from '../../records/offer/offer-status';
import { EdgeInsets } from '../../ui/theme/edge-insets';
import { AppCarouselSlider } from '../../ui/kit/app-carousel-slider';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { OfferDiscountChip } from '../../ui/shop/offer-discount-chip';
import { OfferStatusChip } from './offer-status-chip';
import { FavouriteButton } from '../favourites/widgets';
import { lazyView, useViewWhenIdle } from '../../ui/helpers/lazy-view';
import './offer-detail.css';

// The video player (its controls, speed menu and tooltip) is a chunk of its own: the videos come
// after the pictures, out of sight, so the first screen is drawn without it, and the player and its
// clip are fetched in an idle moment once it is there.
const VideoWidget = lazyView(() => import('./video/video-widget').then((m) => ({ default: m.VideoWidget })));

export interface OfferPicturesProps {
  readonly offer: OfferDetail;
  /** The selected variant values name no offer: everything is dimmed and marked not available. */
  readonly noVariant: boolean;
  /** Opens the gallery at a position of the offer's media list. */
  readonly onOpen: (index: number) => void;
}

/** The offer's pictures, then its videos, with the availability and discount marks and the heart. */
export function OfferPictures({ offer, noVariant, onOpen }: OfferPicturesProps) {
  const favourites = useBloc(FavouriteBloc);
  const dimmed = noVariant || offer.availableStatus === 'UNAVAILABLE';
  const player = useViewWhenIdle(VideoWidget, (offer.pictures ?? []).some((p) => p.type === 'video'));
  const slides = useMemo(() => {
    const media = (offer.pictures ?? []).map((picture, index) => ({ picture, index }));
    const images = media
      .filter((m) => m.picture.type === 'image')
      .map(({ picture, index }, position) => (
        <ButtonBase
          key={`i${index}`}
          disableRipple
          aria-label={`${offer.name ?? ''} ${index + 1}`}
          data-testid="offer-picture"
          onClick={() => onOpen(index)}
          sx={{ display: 'block', width: '100%', height: '100%', padding: '0 16px', boxSizing: 'border-box' }}
        >
          {/* the first slide is the screen's largest picture: fetched at once and first */}
          <AppNetworkImage src={picture.url} width={Infinity} height={Infinity} fit="contain" borderRadius={6} alt="" priority={position === 0} />
        </ButtonBase>
      ));
    const videos = media
      .filter((m) => m.picture.type === 'video')
      .map(({ picture, index }) => (
        <div key={`v${index}`} data-testid="offer-video" className="offer-video-slide">
          <div className="offer-video-box">
            {player && (
              <Suspense fallback={null}>
                <VideoWidget url={picture.url} resourceType={picture.resourceType ?? ''} margin={EdgeInsets.symmetric({ horizontal: 16 })} borderRadius={6} />
              </Suspense>
            )}
          </div>
        </div>
      ));
    return [...images, ...videos].map((slide) => (
      <div key={slide.key} className="offer-slide" style={{ opacity: dimmed ? 0.5 : 1 }}>
        {slide}
      </div>
    ));
  }, [offer, dimmed, onOpen, player]);

  const id = offer.id ?? '';
  return (
    <div className="offer-pictures">
      <AppCarouselSlider slides={slides} aspectRatio={1} margin={EdgeInsets.symmetric({ vertical: 8 })} dotsOffset={8} />
      <div className="offer-marks">
        <OfferStatusChip status={noVariant ? OfferStatus.notAvailable : offer.offerStatus} isService={offer.isService ?? false} margin={EdgeInsets.fromLTRB(0, 8, 0, 0)} />
        <OfferDiscountChip percentageDiscount={offer.percentageDiscount} margin={EdgeInsets.fromLTRB(0, 8, 0, 0)} />
      </div>
      {id !== '' && (
        <div className="offer-heart">
          <FavouriteButton offerId={id} onAdd={() => favourites.add(new AddFavourite(offer))} onRemove={() => favourites.add(new DeleteFavouriteOffer(id))} />
        </div>
      )}
    </div>
  );
}
