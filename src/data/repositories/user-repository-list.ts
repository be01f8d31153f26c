import { InjectionToken } from '../../core/locator';

/** The identity service's side of the signed-in user. */
export interface UserRepositoryList {
  /** Completes when the identity service has signed the user out; its failure is thrown unchanged. */
  signOut(): Promise<void>;
}

export const UserRepositoryList = new InjectionToken<UserRepositoryList>('UserRepositoryList');
