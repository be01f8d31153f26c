import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { darkScheme } from './dark-scheme';
import { appFontFamily } from './fonts';
import { palette } from './palette';
import type { AppThemeStyles } from './theme-augmentation';
import { textStyle, textStyleElement, textStyleNames, toolkitVariantOf, type TextStyleName } from './text-styles';

/*
 * The app's single dark theme. There is no light variant.
 *
 * Colour scheme: the primary colour and its light and dark variants are the primary green; the other
 * roles are the tones of the dark scheme that the third-generation colour system derives from that
 * green as seed (secondary, error and the surface roles). Screens, app bar, bottom bar, cards,
 * dialogs, sheets and menus are black, and the toolkit's elevation overlay (the surface tint) is
 * switched off so that they stay black.
 *
 * Text theme: each of the fifteen named styles is a typography variant under its own name, and the
 * toolkit's own variants carry the nearest named style:
 *   h1 displayLarge 57/400, h2 displayMedium 45/400, h3 displaySmall 36/400,
 *   h4 headlineLarge 32/400, h5 headlineMedium 28/400, h6 headlineSmall 24/400,
 *   subtitle1 titleMedium 16/500, subtitle2 titleSmall 14/400,
 *   body1 bodyLarge 16/400, body2 bodyMedium 14/400, caption bodySmall 12/400,
 *   button labelLarge 14/500, overline labelSmall 11/500;
 *   titleLarge 20/500 and labelMedium 12/500 only by name.
 */

const c = palette;

const seedScheme = darkScheme;

const rubik = (fontSize: number, fontWeight: number): CSSProperties => ({ fontFamily: appFontFamily, fontSize, fontWeight });

const appStyles: AppThemeStyles = {
  appBarTitle: { ...rubik(20, 500), color: c.primary.css, textAlign: 'center' },
  popupMenuText: { ...rubik(16, 400), color: c.lightGrey.css },
  bottomSheetBackground: c.black.css,
  snackBarCloseIconColor: c.snackBarCloseIcon.css,
  unselectedControl: c.unselectedGrey.css,
};

const namedStyles = Object.fromEntries(textStyleNames.map((name) => [name, textStyle(name)])) as Record<TextStyleName, TypographyStyle>;
const toolkitStyles = Object.fromEntries(
  Object.entries(toolkitVariantOf).map(([name, variant]) => [variant, namedStyles[name as TextStyleName]]),
) as Record<(typeof toolkitVariantOf)[keyof typeof toolkitVariantOf], TypographyStyle>;

const noTint = { backgroundColor: c.black.css, backgroundImage: 'none' } as const;
/** The edge of black surfaces (dialogs, sheets, menus) that lie over the black screens. */
const surfaceEdge = c.white.withOpacity(0.12).css;
/**
 * The width of the app's column (the page's `--app-width`): the whole window on a phone, a phone's
 * width centred on a wide screen; sheets and dialogs keep to it.
 */
const appWidth = 'var(--app-width, 100vw)';

function buildTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: c.primary.css, light: c.primary.css, dark: c.primary.css, contrastText: c.white.css },
      secondary: { main: seedScheme.secondary, contrastText: seedScheme.onSecondary },
      error: { main: seedScheme.error, contrastText: seedScheme.onError },
      background: { default: c.black.css, paper: c.black.css },
      text: { primary: seedScheme.onSurface, secondary: seedScheme.onSurfaceVariant },
      divider: c.white.withOpacity(0.12).css,
      action: { active: c.unselectedGrey.css },
    },
    shape: { borderRadius: 6 },
    typography: {
      fontFamily: appFontFamily,
      ...toolkitStyles,
      ...namedStyles,
    },
    app: appStyles,
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: c.black.css, fontFamily: appFontFamily },
        },
      },
      MuiTypography: {
        defaultProps: { variantMapping: textStyleElement },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { ...noTint, color: c.primary.css, boxShadow: 'none' },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: false },
        styleOverrides: { root: { backgroundColor: c.black.css } },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: false },
        // Labels are hidden for the selected item as well.
        styleOverrides: { label: { display: 'none' } },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { caretColor: c.primary.css, '&::placeholder': { ...rubik(16, 400), color: c.hintGrey.css, opacity: 1 } },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': { ...rubik(12, 400), color: c.red.css } } },
      },
      MuiInputLabel: {
        styleOverrides: { root: { ...rubik(16, 400), color: c.hintGrey.css } },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiCard: {
        styleOverrides: { root: { ...noTint, overflow: 'hidden' } },
      },
      MuiButton: {
        defaultProps: { disableElevation: false },
        styleOverrides: {
          root: { ...rubik(16, 500), textTransform: 'none', borderRadius: 6 },
          contained: { color: c.white.css, backgroundColor: c.primary.css, border: 'none' },
          outlined: { border: 'none', '&:hover': { border: 'none' } },
          text: { border: 'none' },
        },
      },
      MuiFab: {
        styleOverrides: { root: { borderRadius: '50%' } },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: c.primary.css } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            ...rubik(14, 500),
            textTransform: 'none',
            color: '#757575',
            '&.Mui-selected': { ...rubik(14, 600), color: c.black.css },
          },
        },
      },
      MuiDialog: {
        // Black on a black screen: the surface's edge is drawn in the divider colour, or the dialog
        // could not be told from the page under it.
        styleOverrides: { paper: { ...noTint, border: `1px solid ${surfaceEdge}`, maxWidth: `calc(${appWidth} - 64px)` } },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { ...rubik(24, 400), color: c.lightGrey.css } },
      },
      MuiDialogContent: {
        styleOverrides: { root: { ...rubik(16, 400), color: c.lightGrey.css } },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { ...rubik(16, 400), color: c.lightGrey.css } },
      },
      MuiDrawer: {
        styleOverrides: {
          // The bottom sheet keeps the third-generation sheet shape that its content is clipped to.
          root: {
            '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              borderTop: `1px solid ${surfaceEdge}`,
              maxWidth: appWidth,
              marginInline: 'auto',
            },
          },
          paper: { ...noTint, overflow: 'hidden' },
        },
      },
      MuiMenu: {
        styleOverrides: { paper: { ...noTint, borderRadius: 24, border: `1px solid ${surfaceEdge}` } },
      },
      MuiMenuItem: {
        styleOverrides: { root: { ...appStyles.popupMenuText } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: c.white.withOpacity(0.12).css } },
      },
      MuiRadio: {
        // The same fill whether selected, unselected or disabled.
        styleOverrides: {
          root: { color: c.unselectedGrey.css, '&.Mui-checked, &.Mui-disabled': { color: c.unselectedGrey.css } },
        },
      },
      MuiSwitch: {
        defaultProps: { color: 'primary' },
      },
      MuiSnackbar: {
        // Floating, 16 in from the sides and 14 from the edge it sits at.
        styleOverrides: {
          root: {
            left: 16,
            right: 16,
            transform: 'none',
            '&.MuiSnackbar-anchorOriginBottomCenter, &.MuiSnackbar-anchorOriginBottomLeft, &.MuiSnackbar-anchorOriginBottomRight': { bottom: 14 },
            '&.MuiSnackbar-anchorOriginTopCenter, &.MuiSnackbar-anchorOriginTopLeft, &.MuiSnackbar-anchorOriginTopRight': { top: 14 },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: ({ theme }) => ({
            ...rubik(14, 500),
            color: c.white.css,
            backgroundColor: c.snackBarBackground.css,
            borderRadius: 4,
            boxShadow: theme.shadows[24],
            flexGrow: 1,
          }),
          action: { color: c.snackBarCloseIcon.css },
        },
      },
    },
  });
}

/** The app's theme, made once on first import and shared. */
export const theme: Theme = buildTheme();
