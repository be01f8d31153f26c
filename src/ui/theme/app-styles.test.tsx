/*
 * Exercises the shared styles by two routes. Insets and colour texts are plain values and are
 * compared directly. The field styles are spread onto real toolkit fields, rendered inside the
 * app's theme and read back with getComputedStyle, so what counts is the outcome of the nested
 * `sx` selectors against the toolkit's own rules, not the shape of the style object.
 */
import { cleanup, render, screen } from '@testing-library/react';
import InputBase from '@mui/material/InputBase';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppStyles } from './app-styles';
import { Color } from './color';
import { EdgeInsets } from './edge-insets';
import { theme } from './theme';

// Each field test looks up a single textbox by role, and that query throws on two matches, so
// every field must be unmounted before the next case.
afterEach(cleanup);

/**
 * Only the first render is wrapped: the returned `rerender` replaces the whole tree, so a caller
 * has to supply the provider again.
 */
const themed = (ui: ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('AppStyles.paddingSafeAreaOfferView', () => {
  // An undefined argument falls back to `EdgeInsets.zero`, so the first two cases agree; with an
  // inset of 34 the bottom becomes 16 + 34 = 50.
  it.each([
    ['without a bottom system inset', undefined, { left: 8, top: 4, right: 8, bottom: 16 }],
    ['with a zero inset', { bottom: 0 }, { left: 8, top: 4, right: 8, bottom: 16 }],
    ['above a gesture bar of 34', { bottom: 34 }, { left: 8, top: 4, right: 8, bottom: 50 }],
  ])('%s', (_label, insets, expected) => {
    expect(AppStyles.paddingSafeAreaOfferView(insets)).toEqual(expected);
  });
});

describe('AppStyles.mainOutlineFieldStyle', () => {
  const input = () => screen.getByRole('textbox');

  // Only a missing inset selects the default, as the zero case shows. The second case uses four
  // different numbers because CSS lists top, right, bottom, left: (12, 10, 4, 2) is written as
  // "10px 4px 2px 12px", and a swapped side would show.
  it.each<[string, EdgeInsets | undefined, Record<string, string>]>([
    ['the default inner inset is 8 left, 7 top, 0 right and bottom', undefined, { paddingLeft: '8px', paddingTop: '7px', paddingRight: '0px', paddingBottom: '0px' }],
    ['a given inset is used exactly', EdgeInsets.fromLTRB(12, 10, 4, 2), { paddingLeft: '12px', paddingTop: '10px', paddingRight: '4px', paddingBottom: '2px' }],
    ['a zero inset is used, not the default', EdgeInsets.zero, { paddingLeft: '0px', paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px' }],
  ])('%s', (_label, contentPadding, padding) => {
    themed(<TextField {...AppStyles.mainOutlineFieldStyle('Name', { contentPadding })} />);
    expect(getComputedStyle(input())).toMatchObject(padding);
    expect(input()).toHaveAttribute('placeholder', 'Name');
  });

  it('outlines the field in grey while it shows no error, and shows the error text instead', () => {
    const { rerender } = themed(<TextField {...AppStyles.mainOutlineFieldStyle('Phone')} />);
    // Looked up afresh on each call, so the check after the rerender reads the current element.
    const outline = () => document.querySelector('.MuiOutlinedInput-notchedOutline')!;
    // The hint grey 0xff9a99a2 in decimal: 0x9a = 154, 0x99 = 153, 0xa2 = 162.
    expect(getComputedStyle(outline())).toMatchObject({ borderTopColor: 'rgb(154, 153, 162)', borderTopWidth: '1px' });

    rerender(
      <ThemeProvider theme={theme}>
        <TextField {...AppStyles.mainOutlineFieldStyle('Phone', { errorText: 'Invalid number', isDense: true })} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Invalid number')).toHaveClass('Mui-error');
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    // The grey outline rule excludes `.Mui-error`, which leaves the error colour to the toolkit;
    // the test pins only that the grey is gone.
    expect(getComputedStyle(outline()).borderTopColor).not.toBe('rgb(154, 153, 162)');
    expect(document.querySelector('.MuiInputBase-sizeSmall')).not.toBeNull();
  });
});

describe('AppStyles.mainTextFieldStyle', () => {
  it('is a filled, borderless field at most 40 high with its icons', () => {
    themed(
      <InputBase
        {...AppStyles.mainTextFieldStyle('What are you searching for?', <span>search</span>, {
          suffixIcon: <span>clear</span>,
          suffixIconConstraints: { maxWidth: 24, maxHeight: 24 },
        })}
      />,
    );
    const root = document.querySelector('.MuiInputBase-root')!;
    // 64 is 0x40, each channel of the field grey.
    expect(getComputedStyle(root)).toMatchObject({ backgroundColor: 'rgb(64, 64, 64)', borderRadius: '6px', maxHeight: '40px' });
    expect(getComputedStyle(screen.getByRole('textbox'))).toMatchObject({ paddingTop: '7px', paddingLeft: '0px', paddingRight: '0px', paddingBottom: '0px' });
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'What are you searching for?');
    // The size limits sit as inline styles on the span that wraps the icon, hence the parent;
    // React writes the number 24 as 24px.
    expect(getComputedStyle(screen.getByText('clear').parentElement!)).toMatchObject({ maxWidth: '24px', maxHeight: '24px' });
    expect(screen.getByText('search')).toBeInTheDocument();
  });
});

describe('colours with an opacity', () => {
  // Opacity times 255 is rounded to a whole alpha: 0.1 gives 25.5, so 26 or 1a; 0.16 gives 40.8,
  // so 41 or 29. An opaque colour carries no alpha digits.
  it.each([
    ['black at 10 %', new Color(0xff000000).withOpacity(0.1), '#0000001a'],
    ['light grey at 16 %', new Color(0xfff2f2f2).withOpacity(0.16), '#f2f2f229'],
    ['white at 12 %', new Color(0xffffffff).withOpacity(0.12), '#ffffff1f'],
    ['the shimmer base', AppColors.shimmerBaseColor, '#40404099'],
    ['the shimmer highlight', AppColors.shimmerHighlightColor, '#40404066'],
    ['grey 600', AppColors.grey600, '#757575'],
  ])('%s', (_label, color, css) => {
    expect(typeof color === 'string' ? color : color.css).toBe(css);
  });
});
