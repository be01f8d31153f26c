import { startPaths } from '../../data/api/start-paths';
import { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { DEFAULT_LANGUAGE, isLanguageCode } from '../../l10n/language-code';
import { languageLoader } from '../../l10n/language-loader';
import { STORE_DATABASE, openStoreDatabaseEarly } from '../../platform/object-store/store-database';
import type { FirstScreen } from './first-screen';

/**
 * Sends the calls of the first screen (the configuration, then the home lists on the home
 * screen, or the calls of the screen that a link or a reload opens) through the app's
 * transport, whose first read of each path takes the reply over. They need only the stored
 * company, so they go out before the app's own code has loaded. On the home screen, before the
 * shopper has chosen a branch, only the configuration is asked for: it may send the shopper to
 * the branch selector, and the main company's catalog would be fetched for nothing. (Sending the
 * home lists when the stored document opens the home at once made a repeat view paint its shell
 * later: with the lists already there, the first render draws the whole feed.) The answer comes
 * once the first screen's requests have been handed to the network (or could not be sent).
 */
export function sendEarlyCalls(first: FirstScreen): Promise<void> {
  const preferences = PreferenceManagerImp.singleton;
  return Promise.all([preferences.getCompanyId(), preferences.getHasSelectMainCompanyId()])
    .then(([companyId, chosen]) => {
      const http = AwsHttpManagerV2v1.singleton;
      const configLeft = http.prefetch(startPaths.config(companyId));
      // the reply to the screen's own call names the pictures at its top
      const sendScreenCalls = () => Promise.all(first.callPaths(companyId).map((path, index) => http.prefetch(path, index === 0 ? (reply) => first.preloadPictures(reply) : undefined)));
      // a page opened by a link stands above the branch selector: its calls are wanted either way
      if (chosen || !first.isHome) return Promise.all([configLeft, sendScreenCalls()]).then(() => undefined);
      return configLeft;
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
