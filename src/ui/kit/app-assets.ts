import backShoppingImg from './assets/back_shopping_img.svg';
import icChevronBottom from './assets/ic_chevron_bottom.svg';
import icChevronLeft from './assets/ic_chevron_left.svg';
import icClose from './assets/ic_close.svg';
import icImage from './assets/ic_image.svg';
import icLocation from './assets/ic_location.svg';
import imgEmptySearch from './assets/img_empty_search.svg';
import logotypeImage from './assets/logotype_image.svg';
import nointernetImg from './assets/nointernet_img.svg';

/**
 * The pictures that ship with the app, by name; each value is the address the bundler gives the
 * file. Icons are drawn in one colour so that they can be tinted (see `AssetIcon`).
 */
export const AppAssets = {
  chevronLeft: icChevronLeft,
  chevronBottom: icChevronBottom,
  close: icClose,
  image: icImage,
  location: icLocation,
  /** The no-connection picture of `RefreshButton`. */
  noInternet: nointernetImg,
  /** The empty-list picture of `PlaceholderWidget`. */
  backShopping: backShoppingImg,
  /** The picture of the search screen's empty, short-query and failure views. */
  emptySearch: imgEmptySearch,
  /** The company logo of `LoginWidget`. */
  logotype: logotypeImage,
} as const;
