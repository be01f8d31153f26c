import { ListingStoreVersionLookup } from '../../platform/store-version/listing-store-version-lookup';
import { startUpGate } from '../../platform/start-up-gate';
import type { StoreVersionLookup } from '../../platform/store-version/store-version';
import { Cubit } from '../../core/cubit';
import { AppState } from './app-state';
import { AppStatus } from './app-status';

/** Whether the home shell must open the update screen. */
export class AppCubit extends Cubit<AppState> {
  static readonly typeName = 'AppCubit';

  // The check does not decide the first screen: it goes once that is shown.
  constructor(private readonly storeVersion: StoreVersionLookup = new ListingStoreVersionLookup({ ready: () => startUpGate.settled() })) {
    super(AppState.initial());
  }

  /** Checks the store listing again; a newer version there gives `updates`, anything else `home`. */
  async runApp(): Promise<void> {
    const status = await this.storeVersion.getVersionStatus();
    if (status.canUpdate) {
      this.emit(this.state.copeWith(AppStatus.updates, { localVersion: status.localVersion, storeVersion: status.storeVersion, url: status.appStoreLink }));
    } else {
      this.emit(this.state.copeWith(AppStatus.home));
    }
  }

  /** Starts the check without waiting for it. */
  async seeOnBoarding(): Promise<void> {
    void this.runApp();
  }
}
