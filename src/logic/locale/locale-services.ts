/*
 * Names the small part of the preferences, push service and server repository that the language
 * bloc needs, and gathers the app's real ones, so a test can pass simple objects instead.
 */
import { pushFacilities } from '../../data/push/push-facilities';
import { IFcmRepository } from '../../data/repositories/i-fcm-repository';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
import type { PreferenceManager } from '../../data/stores/preference-manager';

/** The push service's device token. */
export interface PushTokenSource {
  /**
   * May give undefined; `updateFcmLang` accepts that, so callers need not check.
   */
  getToken(): Promise<string | undefined>;
}

/** The push token's language on the server. */
export interface FcmLanguageUpdater {
  updateFcmLang(companyId: string, token: string | undefined, languageCode: string | undefined): Promise<void>;
}

export interface LocaleServices {
  readonly preferences: Pick<PreferenceManager, 'getLanguageCode' | 'setLanguageCode' | 'getCompanyId'>;
  readonly push: PushTokenSource;
  readonly fcmRepository: FcmLanguageUpdater;
}

/**
 * Looks the repository up at the time of the call, so `IFcmRepository` has to be registered in the
 * locator by then.
 */
export function localeServicesFromLocator(): LocaleServices {
  return { preferences: PreferenceManagerImp.singleton, push: pushFacilities.push, fcmRepository: locator.get(IFcmRepository) };
}
