import type { CSSProperties } from 'react';
import type { TypographyStyle } from '@mui/material/styles';
import type { TextStyleName } from './text-styles';

/** Named styles of the theme that have no slot in the toolkit's own theme. */
export interface AppThemeStyles {
  /** App-bar titles: centred, primary green, "Rubik" 20, weight 500. */
  readonly appBarTitle: CSSProperties;
  /** Text and item labels of popup menus. */
  readonly popupMenuText: CSSProperties;
  /** Background of bottom sheets. */
  readonly bottomSheetBackground: string;
  /** Colour of the close icon of snack bars. */
  readonly snackBarCloseIconColor: string;
  /** Colour of unselected controls. */
  readonly unselectedControl: string;
}

type NamedTextStyles = Record<TextStyleName, TypographyStyle>;
type NamedTextStyleOptions = Partial<NamedTextStyles>;
type NamedTextStyleFlags = Record<TextStyleName, true>;

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeStyles;
  }
  interface ThemeOptions {
    app?: AppThemeStyles;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends NamedTextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends NamedTextStyleOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends NamedTextStyleFlags {}
}
