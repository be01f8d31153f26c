import { Color } from '../../ui/theme/color';

/** The offer screen's colours beside the palette's: refusals, cashback, the heart and information bars. */
export const offerColors = {
  red: new Color(0xfff04438).css,
  orange: new Color(0xffff790e).css,
  /** The cashback line's background circle of the discount period. */
  orangeFaint: new Color(0xffff790e).withOpacity(0.1).css,
  pink: new Color(0xfff98080).css,
  lightBlue: new Color(0xff64b5f6).css,
  chipGrey: new Color(0xffededed).css,
  struckGrey: new Color(0xffa9a9a9).css,
  /** The one-size message. */
  greyBar: new Color(0xff9e9e9e).withOpacity(0.6).css,
} as const;
