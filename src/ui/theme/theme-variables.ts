import { darkScheme } from './dark-scheme';
import { palette } from './palette';

/**
 * The theme's colours as CSS custom properties on the document root, so that plain elements styled
 * by class names (tab bar, tiles, shimmers, badges) take the same colours as the toolkit's
 * components without a style object per element. They are written from the same palette as the
 * toolkit's theme, not read from it: the start draws with them and loads no toolkit code.
 */
export const themeVariables: Readonly<Record<`--app-${string}`, string>> = {
  '--app-primary': palette.primary.css,
  '--app-background': palette.black.css,
  '--app-text': darkScheme.onSurface,
  '--app-text-secondary': darkScheme.onSurfaceVariant,
  '--app-divider': palette.white.withOpacity(0.12).css,
  '--app-error': darkScheme.error,
  '--app-on-error': darkScheme.onError,
  '--app-hover': darkScheme.hover,
  '--app-white': palette.white.css,
  '--app-black': palette.black.css,
  '--app-light-grey': palette.lightGrey.css,
  '--app-hint-grey': palette.hintGrey.css,
  '--app-field-grey': palette.fieldGrey.css,
  '--app-unselected-grey': palette.unselectedGrey.css,
  '--app-round-icon': palette.roundIcon.css,
  '--app-orange': palette.orange.css,
  '--app-heart': palette.heart.css,
  '--app-skeleton': palette.fieldGrey.withOpacity(0.6).css,
  '--app-pressed': palette.white.withOpacity(0.1).css,
  '--app-muted-text': palette.mutedText.css,
  '--app-error-red': palette.errorRed.css,
  '--app-destructive': palette.destructiveRed.css,
  '--app-credit': palette.creditGreen.css,
  '--app-link': palette.linkBlue.css,
  '--app-search-field': palette.buttonLightGrey.css,
  '--app-sheet-handle': palette.sheetHandle.css,
  '--app-tile-arrow': palette.tileArrow.css,
  '--app-client-card': palette.clientCard.css,
  '--app-map-ground': palette.mapGround.css,
  '--app-subtitle-grey': palette.subtitleGrey.css,
  /** The toolkit's plain red: input error texts, the code boxes' hint, status pills. */
  '--app-red': palette.red.css,
  // the band under the onboarding pictures, and the backdrop of a carousel's dots
  '--app-onboarding-band': palette.primary.withOpacity(0.5).css,
  '--app-dots-backdrop': palette.fieldGrey.withOpacity(0.2).css,
  // the video player: the shade over a paused video and the track of its progress bar
  '--app-video-shade': palette.black.withAlpha(0x42).css,
  '--app-video-track': palette.videoTrack.css,
  // the chat screens
  '--app-chat-chip': palette.fieldGrey.withOpacity(0.6).css,
  '--app-chat-seller-bubble': palette.white.withOpacity(0.08).css,
  '--app-chat-own-bubble': palette.fieldGrey.css,
  '--app-chat-field': palette.fieldGrey.withOpacity(0.7).css,
  '--app-chat-unread': palette.red.css,
  '--app-chat-shimmer-a': palette.fieldGrey.withOpacity(0.6).css,
  '--app-chat-shimmer-b': palette.fieldGrey.withOpacity(0.3).css,
};

let applied: HTMLElement | undefined;

/** Puts the theme's custom properties on `root` (the document's root element by default), once per root. */
export function applyThemeVariables(root: HTMLElement | undefined = typeof document === 'undefined' ? undefined : document.documentElement): void {
  if (root === undefined || applied === root) return;
  for (const [name, value] of Object.entries(themeVariables)) root.style.setProperty(name, value);
  applied = root;
}
