/*
 * Checks the toolkit theme from two sides: the values held in the theme object, and the styles
 * that real components end up with once rendered under it. The first part reads palette roles and
 * text styles straight from the shared theme. The second renders a component through one helper,
 * finds its element and compares computed styles, so it also catches an override that is present
 * in the theme but loses to a toolkit default. The cases are tables of rows, and rendered trees
 * are removed between tests because rows reuse the same roles and test ids.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import SnackbarContent from '@mui/material/SnackbarContent';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from './theme';

// Several rows render the same role or test id, such as the two radio buttons under `r`. Without
// unmounting in between, the single-match queries would find two elements and throw. Dialogs,
// sheets and menus are drawn in portals on the body, and unmounting takes those away too.
afterEach(cleanup);

/**
 * Without the provider the toolkit would fall back to its default theme, and the style checks
 * would measure that instead.
 */
const themed = (ui: ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('theme', () => {
  it('is dark, black behind everything, with the primary green', () => {
    // The mode also decides which defaults the toolkit fills in for roles that the theme leaves
    // unset.
    expect(theme.palette.mode).toBe('dark');
    // The toolkit derives a lighter and a darker shade from `main` when they are left out, so the
    // three are pinned together to keep one green in states such as hover.
    expect([theme.palette.primary.main, theme.palette.primary.light, theme.palette.primary.dark]).toEqual(['#63aa8e', '#63aa8e', '#63aa8e']);
    expect([theme.palette.background.default, theme.palette.background.paper]).toEqual(['#000000', '#000000']);
    // White at opacity 0.12: 0.12 × 255 is 30.6, rounded to 31, which is `1f` as the alpha pair.
    expect(theme.palette.divider).toBe('#ffffff1f');
  });

  // A row is the named style, the toolkit variant that shares it (`undefined` when there is none),
  // the size and the weight. `as const` keeps the names literal, so that they can index the
  // typography object.
  it.each([
    ['displayLarge', 'h1', 57, 400],
    ['displayMedium', 'h2', 45, 400],
    ['displaySmall', 'h3', 36, 400],
    ['headlineLarge', 'h4', 32, 400],
    ['headlineMedium', 'h5', 28, 400],
    ['headlineSmall', 'h6', 24, 400],
    ['titleLarge', undefined, 20, 500],
    ['titleMedium', 'subtitle1', 16, 500],
    ['titleSmall', 'subtitle2', 14, 400],
    ['bodyLarge', 'body1', 16, 400],
    ['bodyMedium', 'body2', 14, 400],
    ['bodySmall', 'caption', 12, 400],
    ['labelLarge', 'button', 14, 500],
    ['labelMedium', undefined, 12, 500],
    ['labelSmall', 'overline', 11, 500],
  ] as const)('%s (and the toolkit variant %s) is %d/%d', (name, variant, size, weight) => {
    // `displayLarge` gives two styles to check, its own and `h1`, both 57/400; `titleLarge` has no
    // variant and gives one.
    const styles = [theme.typography[name], ...(variant ? [theme.typography[variant]] : [])];
    for (const s of styles) {
      // Sizes are compared as plain numbers, so a size stored as `'20px'` would fail. The `none`
      // matters for `button` and `overline`, which the toolkit sets in capitals by default.
      expect([s.fontSize, s.fontWeight, s.textTransform]).toEqual([size, weight, 'none']);
      // Only the first family is pinned; the fallbacks after it may change freely.
      expect(s.fontFamily).toMatch(/^"Rubik"/);
    }
  });

  it('renders a named text style as a typography variant', () => {
    // `titleLarge` is no variant of the toolkit's own, so this proves that the component accepts
    // the added name and turns the number 20 into `20px`.
    themed(<Typography variant="titleLarge">ORVANE</Typography>);
    expect(getComputedStyle(screen.getByText('ORVANE'))).toMatchObject({ fontSize: '20px', fontWeight: '500' });
  });

  // A row is a label, the element, a finder and the expected styles. The finder is a function
  // because its element does not exist until the row is rendered. Colours are written as computed
  // styles report them: the primary `#63aa8e` reads back as `rgb(99, 170, 142)`, and the divider's
  // alpha `1f`, 31 of 255, as 0.12.
  it.each<[string, ReactElement, () => HTMLElement, Record<string, string>]>([
    [
      'a contained button',
      <Button variant="contained">Buy</Button>,
      () => screen.getByRole('button'),
      { backgroundColor: 'rgb(99, 170, 142)', color: 'rgb(255, 255, 255)', borderRadius: '6px', fontSize: '16px', fontWeight: '500', textTransform: 'none' },
    ],
    [
      'the app bar',
      <AppBar position="static" data-testid="bar" />,
      () => screen.getByTestId('bar'),
      { backgroundColor: 'rgb(0, 0, 0)', color: 'rgb(99, 170, 142)', boxShadow: 'none', backgroundImage: 'none' },
    ],
    [
      'the label of the selected bottom tab (hidden)',
      <BottomNavigation value={0}>
        <BottomNavigationAction label="Home" />
        <BottomNavigationAction label="Orders" />
      </BottomNavigation>,
      () => screen.getByText('Home'),
      { display: 'none' },
    ],
    ['a card', <Card data-testid="card" />, () => screen.getByTestId('card'), { backgroundColor: 'rgb(0, 0, 0)', overflow: 'hidden', backgroundImage: 'none' }],
    ['the cursor of an input', <InputBase inputProps={{ 'aria-label': 'q' }} />, () => screen.getByLabelText('q'), { caretColor: 'rgb(99, 170, 142)' }],
    ['an error text under an input', <FormHelperText error>Invalid number</FormHelperText>, () => screen.getByText('Invalid number'), { color: 'rgb(244, 67, 54)', fontSize: '12px', fontWeight: '400' }],
    ['an outlined button', <Button variant="outlined">More</Button>, () => screen.getByRole('button'), { borderRadius: '6px', borderStyle: 'none' }],
    [
      'the selected tab',
      <Tabs value={0}>
        <Tab label="Active" />
        <Tab label="Archive" />
      </Tabs>,
      () => screen.getByRole('tab', { name: 'Active' }),
      { color: 'rgb(0, 0, 0)', fontSize: '14px', fontWeight: '600' },
    ],
    [
      'an unselected tab',
      <Tabs value={0}>
        <Tab label="Active" />
        <Tab label="Archive" />
      </Tabs>,
      () => screen.getByRole('tab', { name: 'Archive' }),
      { color: 'rgb(117, 117, 117)', fontSize: '14px', fontWeight: '500' },
    ],
    ['a divider', <Divider data-testid="d" />, () => screen.getByTestId('d'), { borderBottomColor: 'rgba(255, 255, 255, 0.12)' }],
    ['a selected radio button', <Radio checked data-testid="r" />, () => screen.getByTestId('r'), { color: 'rgb(169, 169, 169)' }],
    ['an unselected radio button', <Radio checked={false} data-testid="r" />, () => screen.getByTestId('r'), { color: 'rgb(169, 169, 169)' }],
    [
      'a snack bar',
      <SnackbarContent message="Saved" />,
      () => screen.getByRole('alert'),
      { backgroundColor: 'rgb(49, 48, 51)', color: 'rgb(255, 255, 255)', borderRadius: '4px', fontSize: '14px', fontWeight: '500' },
    ],
    [
      'a dialog',
      <Dialog open>
        <DialogTitle>Information</DialogTitle>
      </Dialog>,
      () => screen.getByRole('dialog'),
      { backgroundColor: 'rgb(0, 0, 0)', backgroundImage: 'none' },
    ],
    [
      'a dialog title',
      <Dialog open>
        <DialogTitle>Information</DialogTitle>
      </Dialog>,
      () => within(screen.getByRole('dialog')).getByText('Information'),
      { color: 'rgb(242, 242, 242)', fontSize: '24px' },
    ],
    [
      'a bottom sheet',
      <Drawer open anchor="bottom" slotProps={{ paper: { 'data-testid': 'sheet' } as object }}>
        x
      </Drawer>,
      () => screen.getByTestId('sheet'),
      { backgroundColor: 'rgb(0, 0, 0)', borderTopLeftRadius: '28px', overflow: 'hidden' },
    ],
    [
      'a popup menu',
      <Menu open anchorEl={document.body} slotProps={{ paper: { 'data-testid': 'menu' } as object }}>
        <MenuItem>Edit</MenuItem>
      </Menu>,
      () => screen.getByTestId('menu'),
      { backgroundColor: 'rgb(0, 0, 0)', borderRadius: '24px' },
    ],
    [
      'a popup menu item',
      <Menu open anchorEl={document.body}>
        <MenuItem>Edit</MenuItem>
      </Menu>,
      () => screen.getByRole('menuitem'),
      { color: 'rgb(242, 242, 242)', fontSize: '16px', fontWeight: '400' },
    ],
  ])('styles %s', (_label, ui, find, expected) => {
    themed(ui);
    // The lookup must follow the render. Just the properties listed in the row are compared, so a
    // row says nothing about the component's other styles.
    expect(getComputedStyle(find())).toMatchObject(expected);
  });
});
