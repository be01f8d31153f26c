import type { ResourceManager } from '../../data/policies/resource-manager';
import { InjectionToken, locator } from '../../core/locator';

export interface MapPickerServices {
  /** Where the map opens before the device position is known. */
  readonly resources: Pick<ResourceManager, 'getInitialPosition'>;
}

/** The map picker's services; the app's locator set-up registers them. */
export const MapPickerServicesKey = new InjectionToken<MapPickerServices>('MapPickerServices');

export function mapPickerServicesFromLocator(): MapPickerServices {
  return locator.get(MapPickerServicesKey);
}
