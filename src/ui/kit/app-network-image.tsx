import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isLoadablePicture } from '../../platform/picture-address';
import { EdgeInsets } from '../theme/edge-insets';
import { notNullOrEmptyTrim } from '../helpers/not-null-or-empty-trim';
import { AppAssets } from './app-assets';
import { AssetIcon } from './asset-icon';
import { spinner } from './app-spinner';
import './light-styles';
import { localeController } from '../../l10n';

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fitWidth';

export interface AppNetworkImageProps {
  /** Web address of the picture; blank, or one no picture may come from, shows the picture icon and loads nothing. */
  src?: string | null | undefined;
  /** Pixels, or `Infinity` to fill the space given; left to the layout when absent. */
  width?: number | undefined;
  height?: number | undefined;
  /** Corner radius of the box and the picture. */
  borderRadius?: number | undefined;
  fit?: ImageFit | undefined;
  margin?: EdgeInsets | undefined;
  /** The progress indicator and the picture icon keep a 1:1 area. */
  square?: boolean | undefined;
  /** Behind the picture; the theme's screen background when absent. */
  backgroundColor?: string | undefined;
  /** Space around the progress indicator (and the icon that stands in for it). */
  indicatorInset?: EdgeInsets | undefined;
  /** The box takes the height at which the picture fills its width without distortion. */
  measured?: boolean | undefined;
  /** While loading, a progress indicator; the picture icon when off. */
  showProgress?: boolean | undefined;
  /** Paint the background inside the rounded picture area only; the box itself is transparent. */
  backgroundInside?: boolean | undefined;
  /** Accessible description of the picture; decorative when absent. */
  alt?: string | undefined;
  /**
   * A picture of the first screen (a banner, a category of the home strip): fetched at once and
   * first, not when the browser finds it near the screen.
   */
  priority?: boolean | undefined;
}

const FADE_OUT_MS = 300;

function size(value: number | undefined): CSSProperties['width'] {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}

/**
 * A 1:1 area when `square`, else the whole space, with the content centred inside the inset.
 * Plain markup, not a component: every picture of a list draws it.
 */
function indicatorArea(square: boolean, inset: EdgeInsets, bounded: boolean, children: ReactNode) {
  const area: CSSProperties = square
    ? bounded
      ? { height: '100%', maxWidth: '100%', aspectRatio: '1 / 1' }
      : { width: '100%', aspectRatio: '1 / 1' }
    : { width: '100%', height: bounded ? '100%' : undefined };
  return (
    <div className="app-image-indicator" data-square={square ? '' : undefined} style={inset === EdgeInsets.zero ? area : { ...area, padding: EdgeInsets.toCss(inset) }}>
      {children}
    </div>
  );
}

function imageError(square: boolean, bounded: boolean, inset: EdgeInsets = EdgeInsets.zero) {
  return indicatorArea(
    square,
    inset,
    bounded,
    <span role="img" aria-label={localeController.localizations.noPictureLabel} className="app-image-icon">
      <AssetIcon src={AppAssets.image} width={24} height={24} />
    </span>,
  );
}

function imageProgress(square: boolean, showProgress: boolean, inset: EdgeInsets, bounded: boolean) {
  if (!showProgress) return imageError(square, bounded, inset);
  return indicatorArea(square, inset, bounded, spinner());
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; width: number; height: number };

/** Addresses of the pictures this page has shown, newest last. */
const shown = new Set<string>();
const SHOWN_LIMIT = 1000;

function remember(address: string): void {
  shown.delete(address);
  shown.add(address);
  if (shown.size > SHOWN_LIMIT) shown.delete(shown.values().next().value!);
}

/**
 * A picture shown before that the browser still holds is drawn at once, without the loading view:
 * a long list brings the same pictures back again and again.
 */
function heldPicture(address: string): Load | undefined {
  if (!shown.has(address) || typeof Image === 'undefined') return undefined;
  const probe = new Image();
  probe.src = address;
  return probe.complete && probe.naturalWidth > 0 ? { kind: 'loaded', width: probe.naturalWidth, height: probe.naturalHeight } : undefined;
}

function imageStyle(fit: ImageFit, smooth: boolean): CSSProperties {
  const base: CSSProperties = { display: 'block', imageRendering: smooth ? 'auto' : 'pixelated' };
  if (fit === 'fitWidth') return { ...base, width: '100%', height: 'auto' };
  return { ...base, width: '100%', height: '100%', objectFit: fit };
}

/**
 * The one way the app shows a picture from a web address: a sized, rounded box with a background
 * colour, a progress indicator (or the picture icon) while the picture loads, and the picture
 * icon when the address is blank or the load fails. Pictures load lazily.
 *
 * The measured form gives the box the picture's own proportions at whatever width the box is
 * laid out with, so its height is right from the moment the picture arrives and stays right when
 * the width changes.
 *
 * It draws again only when its arguments change: a list drawing its rows again leaves its pictures be.
 */
export const AppNetworkImage = memo(function AppNetworkImage({
  src,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  margin = EdgeInsets.zero,
  square = false,
  backgroundColor,
  indicatorInset = EdgeInsets.zero,
  measured = false,
  showProgress = true,
  backgroundInside = false,
  alt,
  priority = false,
}: AppNetworkImageProps) {
  // the theme's screen background from the style sheet's custom property
  const background = backgroundColor ?? 'var(--app-background)';
  // Only addresses a picture may come from reach the page; any other shows the failure view.
  const address = notNullOrEmptyTrim(src) && isLoadablePicture(src) ? src : undefined;
  const bounded = height !== undefined;
  const box: CSSProperties = {
    width: size(width),
    height: size(height),
    margin: margin === EdgeInsets.zero ? undefined : EdgeInsets.toCss(margin),
    borderRadius,
    backgroundColor: address !== undefined && backgroundInside ? 'transparent' : background,
  };
  return (
    <div className="app-image" data-network-image="" style={box}>
      {address === undefined ? (
        imageError(square, bounded)
      ) : (
        <Picture
          // A new address is a new picture: nothing of the old one's loading is kept.
          key={address}
          address={address}
          fit={fit}
          measured={measured}
          square={square}
          showProgress={showProgress}
          indicatorInset={indicatorInset}
          borderRadius={borderRadius}
          layer={backgroundInside ? background : 'transparent'}
          bounded={bounded}
          alt={alt}
          priority={priority}
        />
      )}
    </div>
  );
});

interface PictureProps {
  address: string;
  fit: ImageFit;
  measured: boolean;
  square: boolean;
  showProgress: boolean;
  indicatorInset: EdgeInsets;
  borderRadius: number;
  layer: string;
  bounded: boolean;
  alt: string | undefined;
  priority: boolean;
}

function Picture({ address, fit, measured, square, showProgress, indicatorInset, borderRadius, layer, bounded, alt, priority }: PictureProps) {
  const [load, setLoad] = useState<Load>(() => heldPicture(address) ?? { kind: 'loading' });
  // The loading view stays for its fade-out after the picture has arrived.
  const [fading, setFading] = useState(false);
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  if (load.kind === 'failed') return imageError(square, bounded);

  const loaded = load.kind === 'loaded';
  const frame: CSSProperties = measured
    ? {
        width: '100%',
        aspectRatio: loaded ? `${load.width} / ${load.height}` : undefined,
        height: loaded ? undefined : bounded ? '100%' : undefined,
      }
    : { width: '100%', height: bounded ? '100%' : undefined };
  return (
    <div className="app-image-frame" data-measured={measured ? '' : undefined} style={{ ...frame, borderRadius, backgroundColor: layer }}>
      <img
        src={address}
        alt={alt ?? ''}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        className="app-image-picture"
        // a first-screen picture is painted as soon as the browser has decoded it, under the
        // loading view that then fades, not a render later when its load has been heard
        style={{ ...imageStyle(fit, measured), visibility: loaded || (priority && bounded && !measured) ? 'visible' : 'hidden', position: loaded ? 'static' : 'absolute' }}
        onLoad={(event) => {
          if (loaded) return;
          const img = event.currentTarget;
          remember(address);
          setLoad({ kind: 'loaded', width: img.naturalWidth || 1, height: img.naturalHeight || 1 });
          if (!measured) setFading(true);
        }}
        onError={() => setLoad({ kind: 'failed' })}
      />
      {(!loaded || fading) && (
        <div
          className={loaded ? 'app-image-loading app-image-loading-gone' : 'app-image-loading'}
          data-loading=""
          style={{ position: loaded ? 'absolute' : 'relative', height: bounded || loaded ? '100%' : undefined }}
        >
          {imageProgress(square, showProgress, indicatorInset, bounded || loaded)}
        </div>
      )}
    </div>
  );
}

export interface ListPictureProps {
  /** Web address of the picture; blank, or one no picture may come from, shows the picture icon and loads nothing. */
  src?: string | null | undefined;
  /** Corner radius of the box and the picture. */
  borderRadius?: number | undefined;
  fit?: 'cover' | 'contain' | undefined;
  /** The progress indicator and the picture icon keep a 1:1 area. */
  square?: boolean | undefined;
  /** Space around the progress indicator. */
  indicatorInset?: EdgeInsets | undefined;
}

/**
 * Marks the picture as shown. Written on the element, not kept in a state: a picture that
 * arrives draws nothing anew, and the style sheet fades it in over its loading view and then
 * hides that view, so a list whose pictures arrive one after another while it scrolls does no
 * render and starts no timer for any of them.
 */
function markShown(img: HTMLImageElement, held: boolean): void {
  if (img.dataset.shown === undefined) img.dataset.shown = held ? 'held' : '';
}

/**
 * `AppNetworkImage` for the tiles of long lists, filling the space given: the same box, loading
 * view, fade and failure view, but a picture's arrival is left to the browser and the style
 * sheet (see `markShown`). A picture the browser already holds is shown at once.
 */
export const ListPicture = memo(function ListPicture({ src, borderRadius = 0, fit = 'cover', square = false, indicatorInset = EdgeInsets.zero }: ListPictureProps) {
  const address = notNullOrEmptyTrim(src) && isLoadablePicture(src) ? src : undefined;
  return (
    <div className="app-image list-picture" data-network-image="" style={{ borderRadius }}>
      {address === undefined ? imageError(square, true) : <ListPictureBody key={address} address={address} fit={fit} square={square} indicatorInset={indicatorInset} borderRadius={borderRadius} />}
    </div>
  );
});

function ListPictureBody({ address, fit, square, indicatorInset, borderRadius }: { address: string; fit: 'cover' | 'contain'; square: boolean; indicatorInset: EdgeInsets; borderRadius: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return imageError(square, true);
  return (
    <div className="list-picture-frame" style={{ borderRadius }}>
      <img
        src={address}
        alt=""
        loading="lazy"
        decoding="async"
        className={fit === 'contain' ? 'list-picture-img list-picture-contain' : 'list-picture-img'}
        ref={(img) => {
          if (img !== null && img.complete && img.naturalWidth > 0) markShown(img, true);
        }}
        onLoad={(event) => {
          remember(address);
          markShown(event.currentTarget, false);
        }}
        onError={() => setFailed(true)}
      />
      <div className="list-picture-loading" data-loading="">
        {imageProgress(square, true, indicatorInset, true)}
      </div>
    </div>
  );
}
