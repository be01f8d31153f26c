import type { PreferenceManager } from '../stores/preference-manager';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';

type PricePreferences = Pick<PreferenceManager, 'getUserId' | 'getAwsConfigDataFromString' | 'getUserDataFromJson'>;

/**
 * Whether prices are hidden from this shopper, from the cached configuration and the stored
 * user; both are read afresh on every call. With no cached configuration every switch is off.
 */
export class PriceManager {
  private static shared: PriceManager | undefined;

  /** The app's one price policy, over the shared preference store. */
  static get instance(): PriceManager {
    return (PriceManager.shared ??= new PriceManager(() => PreferenceManagerImp.singleton));
  }

  private preferencesCache: PricePreferences | undefined;

  /** `preferences` is asked for the store on first use. */
  constructor(private readonly preferences: () => PricePreferences) {}

  private get store(): PricePreferences {
    return (this.preferencesCache ??= this.preferences());
  }

  async checkNeedHidePrice(): Promise<boolean> {
    const forGuest = await this.hiddenForGuest();
    const forSignedIn = await this.hiddenForSignedIn();
    return forGuest || forSignedIn;
  }

  private async hiddenForGuest(): Promise<boolean> {
    const userId = await this.store.getUserId();
    const config = await this.store.getAwsConfigDataFromString();
    return userId === undefined && (config?.config?.functions?.hidePriceForUnregisteredUsers ?? false);
  }

  private async hiddenForSignedIn(): Promise<boolean> {
    const userId = await this.store.getUserId();
    if (userId === undefined) return false;
    const functions = (await this.store.getAwsConfigDataFromString())?.config?.functions;
    if (!(functions?.hidePriceForRegisteredUsers ?? false)) return false;
    if (!functions!.showPriceByUserGroup) return true;
    const user = await this.store.getUserDataFromJson();
    return !(user?.groups.some((g) => g.showPrice === true) ?? false);
  }
}
