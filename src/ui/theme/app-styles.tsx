import type { InputBaseProps } from '@mui/material/InputBase';
import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';
import type { TextFieldProps } from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from './color';
import { EdgeInsets } from './edge-insets';
import { appFontFamily } from './fonts';
import { palette } from './palette';
import '../kit/kit.css';

/** A visual density: each unit moves a control's minimum size by 4 pixels. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

/** Size limits of a box, such as the slot of a field's suffix icon. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The props a `TextField` takes from an outline field style, plus the inner inset it applies. */
export type OutlineFieldProps = Pick<TextFieldProps, 'placeholder' | 'error' | 'helperText' | 'size' | 'variant' | 'slotProps' | 'sx'> & {
  variant: 'outlined';
};

const hintStyle: CSSProperties = {
  fontFamily: appFontFamily,
  fontSize: 16,
  fontWeight: 400,
  color: palette.hintGrey.css,
  opacity: 1,
  // One line at most.
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The minimum size of a control after its density is applied (never below 0). */
function withDensity(size: number, units: number): number {
  return Math.max(0, size + 4 * units);
}

function overlayInEveryState(overlay: Color): Record<string, unknown> {
  return {
    '&:hover, &:focus-visible, &:active, &.Mui-focusVisible': { backgroundColor: overlay.css },
    '& .MuiTouchRipple-child': { backgroundColor: overlay.css },
  };
}

const minimumDensity: VisualDensity = { horizontal: -4, vertical: -4 };

/** The shared input styles, button styles and insets of the screens. */
export const AppStyles = {
  /**
   * The filled search field of the products tab and the search screen, for `InputBase`:
   * hint in grey, dark-grey fill, no visible border, radius 6, inset 7 at the top only,
   * at most 40 high.
   */
  mainTextFieldStyle(
    hintText: string | undefined,
    prefixIcon: ReactNode,
    { suffixIcon, suffixIconConstraints }: { suffixIcon?: ReactNode; suffixIconConstraints?: BoxConstraints } = {},
  ): InputBaseProps {
    return {
      placeholder: hintText,
      startAdornment: prefixIcon ?? undefined,
      endAdornment:
        suffixIcon == null ? undefined : (
          <span className="kit-suffix-icon" style={{ ...suffixIconConstraints }}>{suffixIcon}</span>
        ),
      sx: {
        backgroundColor: palette.fieldGrey.css,
        border: 'none',
        borderRadius: '6px',
        maxHeight: 40,
        overflow: 'hidden',
        '& .MuiInputBase-input': { padding: EdgeInsets.toCss(EdgeInsets.fromLTRB(0, 7, 0, 0)) },
        '& .MuiInputBase-input::placeholder': hintStyle,
      },
    };
  },

  /**
   * The outlined field of the profile inputs and the referral-code input, for `TextField`:
   * hint in grey, a 1-pixel grey outline of radius 6 while not focused, and an inner inset of
   * 8 left, 7 top and 0 right and bottom unless `contentPadding` is given.
   */
  mainOutlineFieldStyle(
    hintText: string | undefined,
    {
      contentPadding,
      errorText,
      isDense,
      suffixIcon,
    }: { contentPadding?: EdgeInsets; errorText?: string | null; isDense?: boolean; suffixIcon?: ReactNode } = {},
  ): OutlineFieldProps {
    const inset = contentPadding ?? EdgeInsets.fromLTRB(8, 7, 0, 0);
    const outline = { borderWidth: 1, borderStyle: 'solid', borderColor: palette.hintGrey.css, borderRadius: '6px' };
    return {
      variant: 'outlined',
      placeholder: hintText,
      error: errorText != null,
      helperText: errorText ?? undefined,
      size: isDense ? 'small' : 'medium',
      slotProps: { input: { endAdornment: suffixIcon ?? undefined } },
      sx: {
        '& .MuiInputBase-input': { padding: EdgeInsets.toCss(inset) },
        '& .MuiInputBase-input::placeholder': hintStyle,
        '& .MuiOutlinedInput-root': { borderRadius: '6px' },
        '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': outline,
      },
    };
  },

  /** Horizontal -4, vertical -4. */
  minimumDensity,

  /** A small text button with the given overlay colour in every state: inset 4 by 2, minimum 10 by 10 at the minimum density. */
  smallTextButton(overlayColor: Color): SxProps<Theme> {
    return {
      ...overlayInEveryState(overlayColor),
      padding: EdgeInsets.toCss(EdgeInsets.symmetric({ horizontal: 4, vertical: 2 })),
      minWidth: withDensity(10, minimumDensity.horizontal),
      minHeight: withDensity(10, minimumDensity.vertical),
    };
  },

  get smallBlackTextButton(): SxProps<Theme> {
    return AppStyles.smallTextButton(palette.black.withOpacity(0.1));
  },

  get smallPrimaryTextButton(): SxProps<Theme> {
    return AppStyles.smallTextButton(palette.primary.withOpacity(0.1));
  },

  /** No border, a faint black overlay, inset 8 by 4, compact density (the toolkit's 64 by 36 less 8 each way). */
  get noneBorderButton(): SxProps<Theme> {
    return {
      ...overlayInEveryState(palette.black.withOpacity(0.1)),
      border: 'none',
      padding: EdgeInsets.toCss(EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })),
      minWidth: withDensity(64, -2),
      minHeight: withDensity(36, -2),
    };
  },

  /** The shared outlined button: text and a 1-pixel border in the primary green, inset 10 by 0, "Rubik" 16 weight 400. */
  getButtonBorderStyle(): SxProps<Theme> {
    return {
      color: palette.primary.css,
      border: `1px solid ${palette.primary.css}`,
      '&:hover': { border: `1px solid ${palette.primary.css}` },
      padding: EdgeInsets.toCss(EdgeInsets.symmetric({ horizontal: 10, vertical: 0 })),
      fontFamily: appFontFamily,
      fontSize: 16,
      fontWeight: 400,
    };
  },

  /** The shared square button: filled with the primary green, no border, inset 10 by 0, "Rubik" 16 weight 400. */
  getButtonFilledStyle(): SxProps<Theme> {
    return {
      backgroundColor: palette.primary.css,
      '&:hover': { backgroundColor: palette.primary.css, border: 'none' },
      border: 'none',
      padding: EdgeInsets.toCss(EdgeInsets.symmetric({ horizontal: 10, vertical: 0 })),
      fontFamily: appFontFamily,
      fontSize: 16,
      fontWeight: 400,
    };
  },

  /** The Apple sign-in button: a light overlay. */
  get styleOutlinedButtonApple(): SxProps<Theme> {
    return overlayInEveryState(palette.lightGrey.withOpacity(0.16));
  },

  /** The Facebook sign-in button: Facebook blue in every state, a white overlay, no border. */
  get styleOutlinedButtonFB(): SxProps<Theme> {
    const blue = palette.facebookBlue.css;
    return {
      backgroundColor: blue,
      '&:hover, &:focus-visible, &:active, &.Mui-focusVisible, &.Mui-disabled': { backgroundColor: blue, border: 'none' },
      '& .MuiTouchRipple-child': { backgroundColor: palette.white.withOpacity(0.1).css },
      border: 'none',
    };
  },

  /**
   * Insets of the offer grids: 8 left, 4 top, 8 right and 16 below plus the device's bottom system
   * inset (see `useSystemInsets`; the on-screen keyboard does not change it).
   */
  paddingSafeAreaOfferView(systemInsets: Pick<EdgeInsets, 'bottom'> = EdgeInsets.zero): EdgeInsets {
    return EdgeInsets.fromLTRB(8, 4, 8, 16 + systemInsets.bottom);
  },
};
