import { startCallPaths } from '../../data/api/start-paths';
import { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { DEFAULT_LANGUAGE, isLanguageCode } from '../../l10n/language-code';
import { languageLoader } from '../../l10n/language-loader';
import { STORE_DATABASE, openStoreDatabaseEarly } from '../../platform/object-store/store-database';

/**
 * Sends the calls of the first home screen (the configuration and the three home lists of the
 * stored company) through the app's transport, whose first read of each path takes the reply
 * over. They need only the stored company, so they go out before the app's own code has loaded.
 * Before the shopper has chosen a branch only the configuration is asked for: it may send the
 * shopper to the branch selector, and the main company's catalog would be fetched for nothing.
 */
export function sendEarlyCalls(): void {
  const preferences = PreferenceManagerImp.singleton;
  void Promise.all([preferences.getCompanyId(), preferences.getHasSelectMainCompanyId()])
    .then(([companyId, chosen]) => {
      const http = AwsHttpManagerV2v1.singleton;
      const paths = startCallPaths(companyId);
      for (const path of chosen ? paths : paths.slice(0, 1)) http.prefetch(path);
    })
    .catch(() => undefined);
}

/**
 * Starts loading the texts of the stored language (the default one when none is stored), which
 * the start-up waits for before it shows anything; the start-up's own load of that language then
 * takes this one over.
 */
export function loadStoredLanguage(): void {
  void PreferenceManagerImp.singleton
    .getLanguageCode()
    .then((stored) => {
      const code = stored?.split(/[-_]/)[0]?.toLowerCase() ?? DEFAULT_LANGUAGE;
      return languageLoader.load(isLanguageCode(code) ? code : DEFAULT_LANGUAGE);
    })
    .catch(() => undefined);
}

/** Starts opening the device store's database, which the start-up waits for before it shows anything. */
export function openDeviceStore(): void {
  openStoreDatabaseEarly(STORE_DATABASE);
}
