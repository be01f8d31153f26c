import type { UserRepositoryList } from './user-repository-list';

/** The client of the identity service, as this repository needs it. */
export interface AuthenticationClient {
  signOut(): Promise<void>;
}

/** The signed-in user at the identity service. */
export class FirebaseAuthUserRepository implements UserRepositoryList {
  constructor(private readonly auth: AuthenticationClient) {}

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}
