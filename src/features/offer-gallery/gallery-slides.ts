import type { Picture } from '../../records/offer/picture';

/** One page of the gallery: a picture, or a video file that plays in place. */
export type GallerySlide = { readonly type: 'image'; readonly src: string } | { readonly type: 'video'; readonly src: string; readonly mime: string };

export interface GalleryPages {
  readonly slides: readonly GallerySlide[];
  /** The page of the picture the gallery opens at. */
  readonly index: number;
}

/** The player type of a video file by its name; browsers guess the others. */
function mimeOf(src: string): string {
  const path = src.split(/[?#]/, 1)[0]?.toLowerCase() ?? '';
  if (path.endsWith('.webm')) return 'video/webm';
  if (path.endsWith('.mov')) return 'video/quicktime';
  return 'video/mp4';
}

/**
 * The gallery's pages for an offer's media list, opened at the picture `initialIndex` of that
 * list. Pictures are shown from their address (none: the failure look); video files play; a
 * video of the video site cannot play here and is left out, so that no page shows a broken picture.
 */
export function galleryPages(pictures: readonly Picture[] | undefined, initialIndex: number | undefined): GalleryPages {
  const slides: GallerySlide[] = [];
  let index = 0;
  (pictures ?? []).forEach((picture, i) => {
    if (i === (initialIndex ?? 0)) index = slides.length;
    const src = picture.url ?? '';
    if (picture.type === 'video') {
      if (picture.resourceType !== 'youtube' && src !== '') slides.push({ type: 'video', src, mime: mimeOf(src) });
    } else {
      slides.push({ type: 'image', src });
    }
  });
  return { slides, index: Math.min(index, Math.max(slides.length - 1, 0)) };
}
