/*
 * Shows an offer's pictures and video files in an inline lightbox that fills the screen. The media
 * list comes from the props when the caller has one, and otherwise from an offer detail container
 * that lives only as long as the load effect. Either list goes through galleryPages, and the
 * resulting slides are reshaped for the lightbox. The screen stays in its loading state until a
 * list exists, and a missing id or a failed load pops the route instead.
 */
import { useEffect, useMemo, useState } from 'react';
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Video from 'yet-another-react-lightbox/plugins/video';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { offerContainers } from '../../logic/offer/offer-containers';
import { OfferDetailEvent } from '../../logic/offer/offer-detail-event';
import { OfferDetailError } from '../../logic/offer/offer-detail-state';
import type { Picture } from '../../records/offer/picture';
import { Screen } from '../../ui/kit';
import { useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppAssets } from '../../ui/kit/app-assets';
import { AssetIcon } from '../../ui/kit/asset-icon';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { galleryPages } from './gallery-slides';
import './gallery.css';

export interface FullScreenImageScreenProps {
  /**
   * Undefined starts a load by offerId; an empty array counts as given and loads nothing.
   */
  readonly pictures: readonly Picture[] | undefined;
  readonly initialIndex: number | undefined;
  /** The offer the pictures belong to, for a gallery opened by a reload. */
  readonly offerId: string | undefined;
}

/** The pictures of the offer of a reloaded gallery; none while they load, the gallery closes when they cannot be had. */
function useReloadedPictures(given: readonly Picture[] | undefined, offerId: string | undefined): readonly Picture[] | undefined {
  const router = useAppRouter();
  const [loaded, setLoaded] = useState<readonly Picture[]>();
  // The effect depends on this flag and not on the array, so a parent that passes a new array on
  // each render does not restart the load.
  const lost = given === undefined;
  useEffect(() => {
    if (!lost) return undefined;
    if (offerId === undefined || offerId === '') {
      router.pop();
      return undefined;
    }
    const bloc = offerContainers.offerDetail();
    // Subscribed before the load event is added, so that no state of the load is missed.
    const subscription = bloc.stream.subscribe((state) => {
      // Data is tested first: an error state that still holds an offer fills the gallery and does
      // not close it. An offer without pictures gives an empty list, which ends the loading state.
      if (state.data !== undefined) setLoaded(state.data.pictures ?? []);
      else if (state instanceof OfferDetailError) router.pop();
    });
    bloc.add(OfferDetailEvent.loadById(offerId));
    // The effect made this container and so has to close it; unsubscribing first keeps a late
    // state from popping a route after the gallery has gone.
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [lost, offerId, router]);
  return given ?? loaded;
}

/** The offer's pictures over the whole screen, swiped sideways and zoomed, from the one that was tapped. */
export function FullScreenImageScreen({ pictures, initialIndex, offerId }: FullScreenImageScreenProps) {
  const shown = useReloadedPictures(pictures, offerId);
  // initialIndex counts in the media list, while pages.index counts in the slides, which can be
  // fewer.
  const pages = useMemo(() => galleryPages(shown, initialIndex), [shown, initialIndex]);
  const slides = useMemo<Slide[]>(
    () =>
      pages.slides.map((s) =>
        s.type === 'video' ? { type: 'video', sources: [{ src: s.src, type: s.mime }], controls: true, playsInline: true, preload: 'metadata' } : { src: s.src },
      ),
    [pages],
  );
  return (
    <Screen loading={shown === undefined} noDivider testId="gallery-screen">
      <div className="gallery" data-testid="gallery">
        {slides.length > 0 && (
          <Lightbox
            plugins={[Inline, Zoom, Video]}
            slides={slides}
            index={pages.index}
            carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', preload: 1 }}
            zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true, doubleClickMaxStops: 2 }}
            controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
            inline={{ style: { width: '100%', height: '100%' } }}
            styles={{ container: { backgroundColor: palette.black.css } }}
            toolbar={{ buttons: [] }}
            render={{
              iconLoading: () => <PlatformProgress />,
              iconError: () => <AssetIcon src={AppAssets.image} width={48} height={48} />,
              buttonZoom: () => null,
              buttonPrev: slides.length > 1 ? undefined : () => null,
              buttonNext: slides.length > 1 ? undefined : () => null,
            }}
          />
        )}
      </div>
    </Screen>
  );
}
