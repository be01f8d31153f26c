import type { PreferenceManager } from '../stores/preference-manager';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';

type AgePreferences = Pick<PreferenceManager, 'getAwsConfigDataFromString' | 'getAgeVerify' | 'setAgeVerify'>;

/**
 * The age question: due while the company sets a minimum age and the shopper has not answered
 * it; the stored answer goes at logout, so the question comes back.
 */
export class AgePolicyManager {
  private static shared: AgePolicyManager | undefined;

  /** The app's one age policy, over the shared preference store. */
  static get instance(): AgePolicyManager {
    return (AgePolicyManager.shared ??= new AgePolicyManager(() => PreferenceManagerImp.singleton));
  }

  private preferencesCache: AgePreferences | undefined;

  /** `preferences` is asked for the store on first use. */
  constructor(private readonly preferences: () => AgePreferences) {}

  private get store(): AgePreferences {
    return (this.preferencesCache ??= this.preferences());
  }

  async checkNeedShowAgeVerifyDialog(): Promise<boolean> {
    const minimumAge = (await this.store.getAwsConfigDataFromString())?.config?.info?.minimumAllowedAge ?? 0;
    if (minimumAge <= 0) return false;
    return !(await this.store.getAgeVerify());
  }

  /** Stores that the question was answered (not which answer was given). */
  async setAnswer(): Promise<void> {
    await this.store.setAgeVerify();
  }
}
