export { FavouriteButton } from './favourite-button';
export { FavouritesIconButton } from './favourites-icon-button';
export { FavouritesScreen } from './favourites-screen';
