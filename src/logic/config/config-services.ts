import { AwsApiManager } from '../../data/api/aws-api-manager';
import { UiManager } from '../../data/policies/ui-manager';
import { pushFacilities } from '../../data/push/push-facilities';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { geolocation } from '../../platform/geolocation/browser-geolocation';
import { permissions } from '../../platform/permissions/browser-permissions';
import { startUpGate } from '../../platform/start-up-gate';
import { locator } from '../../core/locator';
import { TopToast, loggedToast } from './top-toast';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { Geolocation } from '../../platform/geolocation/geolocation';
import type { AppPermission } from '../../platform/permissions/permissions';
import type { ConfigResponse } from '../../records/config/config-response';

/** What `ConfigBloc` needs of the preference store. */
export type ConfigPreferences = Pick<
  PreferenceManager,
  | 'getCompanyId'
  | 'setCompanyId'
  | 'getHasSelectMainCompanyId'
  | 'setSelectMainCompanyId'
  | 'setRefCodePageSeenConfig'
  | 'setAwsConfigDataJsonToString'
  | 'getAwsConfigDataFromString'
>;

/** The configuration endpoint of the API facade. */
export interface ConfigApi {
  getConfigCompany(companyId: string): Promise<ConfigResponse>;
}

/** The holder of the last fetched document, read by widgets while they build. */
export interface ConfigHolder {
  config: ConfigResponse | undefined;
}

/** The basket store's command that empties the basket. */
export interface BasketClearing {
  readonly clearBasketCommand: { execute(param: void): Promise<void> };
}

/** Push topics of the device. */
export interface PushTopics {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The runtime permissions request. */
export interface PermissionRequester {
  request(permissions: readonly AppPermission[]): Promise<unknown>;
}

/**
 * The services of `ConfigBloc`. The preference store and the API facade are taken when the
 * container is made; the document holder and the basket store are looked up when used.
 */
export interface ConfigServices {
  readonly preferences: ConfigPreferences;
  readonly api: ConfigApi;
  readonly uiManager: () => ConfigHolder;
  readonly basket: () => BasketClearing;
  readonly pushTopics: PushTopics;
  readonly permissions: PermissionRequester;
  readonly geolocation: Geolocation;
  /** Shows a long toast at the top of the screen. */
  readonly showToast: (text: string) => void;
  /** Runs work that does not decide the first screen once it is shown; at once when not given. */
  readonly afterStartUp?: (task: () => void) => void;
  /** Tells the start-up that the first screen is shown (one without the home feed: a branch to pick, a failure). */
  readonly startUpShown?: () => void;
  /** Resolves once the first screen is drawn and the page is idle; at once when not given. */
  readonly startUpSettled?: () => Promise<void>;
}

/** The app's services: the store and the facade now, the document holder and the basket when used. */
export function configServicesFromLocator(): ConfigServices {
  return {
    preferences: PreferenceManagerImp.singleton,
    api: locator.get(AwsApiManager),
    uiManager: () => locator.get(UiManager),
    basket: () => locator.get(BasketManager),
    pushTopics: pushFacilities.push,
    permissions,
    geolocation,
    showToast: (text) => (locator.isRegistered(TopToast) ? locator.get(TopToast) : loggedToast).show(text),
    afterStartUp: (task) => void startUpGate.later(task),
    startUpShown: () => startUpGate.shown(),
    startUpSettled: () => startUpGate.settled(),
  };
}
