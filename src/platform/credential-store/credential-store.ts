/** A store for secrets (the sign-in tokens): texts under text keys, protected at rest. */
export interface CredentialStore {
  /** The text under the key, or nothing. */
  read(key: string): Promise<string | undefined>;
  /** Replaces the text under the key; fails when it cannot be kept protected. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
