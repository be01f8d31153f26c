import { palette } from './palette';

/** Named colours that screens use beside the theme, as CSS colour texts. */
export const AppColors = {
  /** Shade 600 of the grey swatch: unselected tab labels. */
  grey600: '#757575',
  /** Order statuses: new and finished. */
  orderGreen: '#3eb64d',
  /** Order status: in progress. */
  orderOrange: '#ff790e',
  /** Order status: at checkout. */
  orderBlue: '#2b97fb',
  /** Order status: canceled, and a status that the configuration does not list. */
  orderRed: '#ff2e2e',
  /** Material green: paid orders and unknown order statuses. */
  materialGreen: '#4caf50',
  /** Material blue: awaiting payment. */
  materialBlue: '#2196f3',
  /** Material yellow: an order on its way to the archive. */
  materialYellow: '#ffeb3b',
  /** Material orange: canceled payment. */
  materialOrange: '#ff9800',
  /** A payment status outside the vocabulary. */
  lightGrey: '#f2f2f2',
  /** Secondary texts on dark cards, such as an order's date. */
  dateGrey: '#a9a9a9',
  /** The background of the short "Loading data ..." notice while an order is being sent, and its text. */
  loadingYellow: '#ffeb3b',
  loadingText: '#212121',
  /** Base colour of the profile's loading shimmer: 0xFF404040 at 60 % opacity. */
  get shimmerBaseColor(): string {
    return palette.fieldGrey.withOpacity(0.6).css;
  },
  /** Highlight colour of that shimmer: 0xFF404040 at 40 % opacity. */
  get shimmerHighlightColor(): string {
    return palette.fieldGrey.withOpacity(0.4).css;
  },
} as const;
