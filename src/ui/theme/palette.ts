import { Color } from './color';

/**
 * The fixed colours of the app's one dark look. Screens refer to the two that recur everywhere by
 * role: the primary green (buttons, titles, cursor, toasts, selected states) and black (the
 * background of screens, bars, cards, dialogs and sheets).
 */
export const palette = {
  primary: new Color(0xff63aa8e),
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
  /** Text on black in dialogs and menus. */
  lightGrey: new Color(0xfff2f2f2),
  /** Hints and outlines. */
  hintGrey: new Color(0xff9a99a2),
  /** Filled input fields. */
  fieldGrey: new Color(0xff404040),
  /** Unselected controls and radio buttons. */
  unselectedGrey: new Color(0xffa9a9a9),
  snackBarBackground: new Color(0xff313033),
  snackBarCloseIcon: new Color(0xffc0c0c0),
  /** The toolkit's plain red, used for input error texts. */
  red: new Color(0xfff44336),
  facebookBlue: new Color(0xff4867aa),
  /** Error bars, error markers and the availability text of a line that cannot be ordered. */
  errorRed: new Color(0xfff04438),
  /** The favourite hearts. */
  heart: new Color(0xfff98080),
  /** The default tint of round buttons' icons. */
  roundIcon: new Color(0xffededed),
  /** The dark green of the onboarding pictures. */
  deepGreen: new Color(0xff0b1a14),
  /** Links in running text and the compact Facebook mark. */
  linkBlue: new Color(0xff2b97fb),
  /** The face of the compact sign-in buttons. */
  buttonLightGrey: new Color(0xffededed),
  /** The outline of the compact sign-in buttons. */
  outlineGrey: new Color(0xffbdbdbd),
  /** The repeat button of a failed loading and its label. */
  repeatButton: new Color(0xff4e4e53),
  repeatButtonText: new Color(0xffbdbdbd),
  /** Subtitles of empty views. */
  subtitleGrey: new Color(0xffbdbdbd),
  /** The ring of the map picker's pin. */
  pinBlue: new Color(0xff2196f3),
  /** Cashback, and the clock of a zone's delivery time. */
  orange: new Color(0xffff790e),
  /** The track of a video's progress bar. */
  videoTrack: new Color(0x80c8c8c8),
  /** Destructive menu actions (deleting the account) and cancel buttons of menu dialogs. */
  destructiveRed: new Color(0xffff2e2e),
  /** Secondary texts on dark cards and pages: dates, notes, section titles, struck-out prices. */
  mutedText: new Color(0xffa9a9a9),
  /** Money that came into the balance. */
  creditGreen: new Color(0xff1cc637),
  /** The face of the client card. */
  clientCard: new Color(0xfff2f3f4),
  /** The arrows at the end of the checkout's tiles. */
  tileArrow: new Color(0xffababab),
  /** The grab handle of a bottom sheet. */
  sheetHandle: new Color(0xff4e4e53),
  /** The map's ground while its tiles load. */
  mapGround: new Color(0xffe9e4da),
} as const;
