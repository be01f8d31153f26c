import type { CredentialStore } from '../credential-store';

/** A credential store in memory, for tests of the code above it. */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
