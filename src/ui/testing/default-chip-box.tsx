/*
 * Draws a short text in a filled box whose spacing, rounding and outline come from the props; left
 * at their defaults, these give a square, borderless box without margin or padding.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import './testing.css';

export interface DefaultChipBoxProps {
  /**
   * Fills the background; the text takes its colour from `textStyle` or inherits it.
   */
  color: string;
  text: string;
  textStyle?: CSSProperties | undefined;
  bordered?: boolean | undefined;
  /**
   * React writes a plain number as pixels, so 6 becomes 6px.
   */
  radius?: number | undefined;
  margin?: EdgeInsets | undefined;
  padding?: EdgeInsets | undefined;
}

/** A coloured box with a text, optionally bordered in the theme's divider colour. */
export function DefaultChipBox({ color, text, textStyle, bordered = false, radius = 0, margin = EdgeInsets.zero, padding = EdgeInsets.zero }: DefaultChipBoxProps) {
  const theme = useTheme();
  return (
    <div
      className="testing-chip-box"
      style={{
        backgroundColor: color,
        borderRadius: radius,
        border: bordered ? `1px solid ${theme.palette.divider}` : undefined,
        margin: EdgeInsets.toCss(margin),
        padding: EdgeInsets.toCss(padding),
      }}
    >
      <span style={textStyle}>{text}</span>
    </div>
  );
}
