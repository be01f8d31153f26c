/**
 * The device's key-value preference store: texts and flags under text keys, kept across runs.
 * A key holds one kind of value; reading it as the other kind gives nothing.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  /** True when the value was written. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** True when the key holds nothing afterwards. */
  remove(key: string): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
}
