import { Equatable } from '../../core/equatable';
import { AppStatus } from './app-status';

export interface AppStateTexts {
  readonly localVersion?: string | undefined;
  readonly storeVersion?: string | undefined;
  readonly url?: string | undefined;
}

/** Whether the store offers a newer version of the app. */
export class AppState extends Equatable {
  static readonly typeName = 'AppState';

  readonly status: AppStatus;
  readonly localVersion: string;
  readonly storeVersion: string;
  /** The store listing's address. */
  readonly url: string;

  constructor(status: AppStatus, f: AppStateTexts = {}) {
    super();
    this.status = status;
    this.localVersion = f.localVersion ?? '';
    this.storeVersion = f.storeVersion ?? '';
    this.url = f.url ?? '';
  }

  static initial(): AppState {
    return new AppState(AppStatus.home);
  }

  /** A copy with the status and the given texts; a text not given keeps its value. */
  copeWith(status: AppStatus, f: AppStateTexts = {}): AppState {
    return new AppState(status, {
      localVersion: f.localVersion ?? this.localVersion,
      storeVersion: f.storeVersion ?? this.storeVersion,
      url: f.url ?? this.url,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.localVersion, this.storeVersion, this.url];
  }
}
