import { categoryListServicesFromLocator, type CategoryListServices } from './category-list-services';
import { CategoryOffersBloc } from './category-offers-bloc';

/** The containers of the category offer list, from the app's services unless given others. */
export const categoryListFactory = {
  /** The page's own offer list over the shared paged-offers command; closed with the page. */
  offers: (services: CategoryListServices = categoryListServicesFromLocator()): CategoryOffersBloc => new CategoryOffersBloc(services.loadOffersCommand),
};
