// The favourites' light pieces for other screens' app bars, without the favourites screen behind them.
export { FavouritesIconButton } from './favourites-icon-button';
export { FavouriteButton } from './favourite-button';
