import { SearchBloc } from './search-bloc';
import { searchServicesFromLocator, type SearchServices } from './search-services';

/** The containers of the search screen, from the app's services unless given others. */
export const searchFactory = {
  /** The search screen's own search, closed with the screen. */
  search: (services: SearchServices = searchServicesFromLocator()): SearchBloc => new SearchBloc(services),
};
