import { locator } from '../../core/locator';
import { MapPickerRepository, type IMapPickerRepository } from '../../data/repositories/map-picker-repository';
import { PlaceSearchSource } from '../../data/repositories/place-search-source';
import { MapPickerBloc } from './map-picker-bloc';
import { MapPickerServicesKey, type MapPickerServices } from './map-picker-services';
import { PlaceSearchController } from './place-search-controller';

/** Makes the map picker's container and the place search's controller; their geocoder sources come with the pickers' own code. */
export class MapPickerContainers {
  constructor(
    private readonly services: MapPickerServices,
    private readonly repository: () => IMapPickerRepository = () => new MapPickerRepository(),
  ) {}

  /** The picker, at the initial position until the device position is known. */
  mapPickerBloc(): MapPickerBloc {
    return new MapPickerBloc(this.repository(), this.services.resources.getInitialPosition());
  }

  /** The search of places by name. */
  placeSearch(): PlaceSearchController {
    const source = new PlaceSearchSource();
    return new PlaceSearchController((query, signal) => source.search(query, signal));
  }
}

/** The map picker family's factory, made from the services the app's locator set-up wires. */
export const mapPickerContainers = (): MapPickerContainers => new MapPickerContainers(locator.get(MapPickerServicesKey));
