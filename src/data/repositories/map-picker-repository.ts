/*
 * Gives callers one interface for the shopper's position and for the place at a point, whatever
 * source stands behind it.
 */
import type { PlaceResult } from '../../records/delivery/place-result';
import type { MapPosition } from '../policies/resource-manager';
import { MapPickerDataSource, type IMapPickerDataSource } from './map-picker-data-source';

export interface IMapPickerRepository {
  getUserLocation(): Promise<MapPosition>;
  getAddressByPoint(point: MapPosition, signal?: AbortSignal): Promise<PlaceResult>;
}

/** The map picker's data: forwards to its data source. */
export class MapPickerRepository implements IMapPickerRepository {
  constructor(private readonly dataSource: IMapPickerDataSource = new MapPickerDataSource()) {}

  getUserLocation(): Promise<MapPosition> {
    return this.dataSource.getUserLocation();
  }

  getAddressByPoint(point: MapPosition, signal?: AbortSignal): Promise<PlaceResult> {
    // The signal is handed on as it came, so an abort acts on the lookup itself and nothing is
    // cancelled here.
    return this.dataSource.fetchAddressByPoint(point, signal);
  }
}
