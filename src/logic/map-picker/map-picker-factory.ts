import { MapPickerRepository, type IMapPickerRepository } from '../../data/repositories/map-picker-repository';
import { PlaceSearchSource } from '../../data/repositories/place-search-source';
import { MapPickerBloc } from './map-picker-bloc';
import { mapPickerServicesFromLocator, type MapPickerServices } from './map-picker-services';
import { PlaceSearchController } from './place-search-controller';

/**
 * The map picker's container and the place search's controller, from the services the app's
 * locator set-up wires unless given others; their geocoder sources come with the pickers' own code.
 */
export const mapPickerFactory = {
  /** The picker, at the initial position until the device position is known. */
  picker: (services: MapPickerServices = mapPickerServicesFromLocator(), repository: IMapPickerRepository = new MapPickerRepository()): MapPickerBloc =>
    new MapPickerBloc(repository, services.resources.getInitialPosition()),
  /** The search of places by name. */
  placeSearch: (source: Pick<PlaceSearchSource, 'search'> = new PlaceSearchSource()): PlaceSearchController =>
    new PlaceSearchController((query, signal) => source.search(query, signal)),
};
