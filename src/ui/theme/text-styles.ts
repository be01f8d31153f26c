import type { TypographyStyle } from '@mui/material/styles';
import { appFontFamily } from './fonts';

/**
 * The app's text theme by its fifteen style names, with the size and weight of each. Line heights
 * and letter spacing follow the third-generation material type scale.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** size, weight, line height (px), letter spacing (px) */
const scale: Record<TextStyleName, readonly [number, number, number, number]> = {
  displayLarge: [57, 400, 64, -0.25],
  displayMedium: [45, 400, 52, 0],
  displaySmall: [36, 400, 44, 0],
  headlineLarge: [32, 400, 40, 0],
  headlineMedium: [28, 400, 36, 0],
  headlineSmall: [24, 400, 32, 0],
  titleLarge: [20, 500, 28, 0],
  titleMedium: [16, 500, 24, 0.15],
  titleSmall: [14, 400, 20, 0.1],
  bodyLarge: [16, 400, 24, 0.5],
  bodyMedium: [14, 400, 20, 0.25],
  bodySmall: [12, 400, 16, 0.4],
  labelLarge: [14, 500, 20, 0.1],
  labelMedium: [12, 500, 16, 0.5],
  labelSmall: [11, 500, 16, 0.5],
};

export function textStyle(name: TextStyleName): TypographyStyle {
  const [fontSize, fontWeight, lineHeight, letterSpacing] = scale[name];
  return {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    lineHeight: `${lineHeight}px`,
    letterSpacing: `${letterSpacing}px`,
    textTransform: 'none',
  };
}

/**
 * Where each style sits among the toolkit's own typography variants. `titleLarge` and
 * `labelMedium` have no counterpart there and exist only under their own names; every style is
 * also a variant under its own name (`<Typography variant="titleMedium">`).
 */
export const toolkitVariantOf = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: 'h4',
  headlineMedium: 'h5',
  headlineSmall: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Partial<Record<TextStyleName, string>>;

/** The element each named style renders as. */
export const textStyleElement: Record<TextStyleName, string> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: 'h4',
  headlineMedium: 'h5',
  headlineSmall: 'h6',
  titleLarge: 'h6',
  titleMedium: 'h6',
  titleSmall: 'h6',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};
