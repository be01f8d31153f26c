import { InjectionToken, locator } from '../../core/locator';
import { ParamsBloc, type ParamsServices } from './params-bloc';
import type { ParamsState } from './params-state';

/** The services the filters page's container is made from; start-up registers them. */
export const ParamsServicesKey = new InjectionToken<ParamsServices>('ParamsServices');

/** Makes the filters page's container, starting from the filter state the category list handed over. */
export const paramsContainers = {
  params(initial: ParamsState): ParamsBloc {
    return new ParamsBloc(locator.get(ParamsServicesKey), initial);
  },
} as const;
