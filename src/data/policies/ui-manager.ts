import { InjectionToken } from '../../core/locator';
import type { ConfigResponse } from '../../records/config/config-response';

/** The configuration document most recently fetched, for widgets that read a switch while they build. */
export interface UiManager {
  /** Absent until the first successful fetch; readers then take every switch as off. */
  config: ConfigResponse | undefined;
}

/** The service-locator key of the UiManager. */
export const UiManager = new InjectionToken<UiManager>('UiManager');
