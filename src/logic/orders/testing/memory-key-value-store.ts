/*
 * Keeps strings and booleans side by side in one public map, which a test can fill beforehand or
 * look into afterwards. The typed reads and writes share it, and their promises are already
 * settled when handed back.
 */
import type { KeyValueStore } from '../../../platform/preferences/key-value-store';

/** A key-value store in memory, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | undefined> {
    // A boolean stored under the key reads as undefined here, though containsKey still says true.
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }
  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}
