import type { KeyValueStore } from './key-value-store';

/**
 * Preferences over the browser's `localStorage`. Every entry sits under a name of its own
 * ("pref." + key) and holds the JSON form of its value, so a text and a flag stay apart. An
 * entry that does not decode to a text or a flag reads as nothing. A write that the browser
 * refuses (storage full, storage switched off) completes with false.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly area: () => Storage = () => globalThis.localStorage,
    private readonly prefix = 'pref.',
  ) {}

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.area().removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }

  async containsKey(key: string): Promise<boolean> {
    return this.read(key) !== undefined;
  }

  private read(key: string): string | boolean | undefined {
    let text: string | null;
    try {
      text = this.area().getItem(this.prefix + key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: string | boolean): boolean {
    try {
      this.area().setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
