import { palette } from './palette';

/** Named colours that screens use beside the theme, as CSS colour texts. */
export const AppColors = {
  /** Shade 600 of the grey swatch: unselected tab labels. */
  grey600: '#757575',
  /** Base colour of the profile's loading shimmer: 0xFF404040 at 60 % opacity. */
  get shimmerBaseColor(): string {
    return palette.fieldGrey.withOpacity(0.6).css;
  },
  /** Highlight colour of that shimmer: 0xFF404040 at 40 % opacity. */
  get shimmerHighlightColor(): string {
    return palette.fieldGrey.withOpacity(0.4).css;
  },
} as const;
