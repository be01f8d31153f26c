/*
 * Keeps preference values in plain fields, so that a container under test runs without real
 * storage. Setters and getters of one preference share a field, and a test may also fill or read
 * that field itself, for instance to seed a stored sign-in or to see what was written. Some
 * operations first consult the shared `fail` map and reject with the value found there, before
 * they touch their field.
 */
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { ConfigResponse } from '../../records/config/config-response';
import type { Tokens } from '../../records/user/tokens';
import type { UserModel } from '../../records/user/user-model';

/**
 * The preferences the app-wide containers use, in memory, for their tests. Every field can be
 * looked at and set directly; `fail` makes a named operation reject.
 */
export class MemoryPreferences implements Partial<PreferenceManager> {
  companyId: string | undefined;
  hasSelectedCompany = false;
  refCodePageSeen: boolean | undefined;
  cachedConfig: ConfigResponse | undefined;
  languageCode: string | undefined;
  fcmToken: string | undefined;
  ccyBadge: string | undefined;
  userId: string | undefined;
  userData: UserModel | undefined;
  tokens: Tokens | undefined;
  /**
   * Keys are method names, and an entry works just for a method that calls `check`. It stays in
   * force until the test deletes it.
   */
  readonly fail = new Map<string, unknown>();

  /**
   * The callers are async methods, so this throw reaches their caller as a rejected promise. `has`
   * decides, not the value, so even a stored undefined makes the operation fail.
   */
  private check(name: string): void {
    if (this.fail.has(name)) throw this.fail.get(name);
  }

  async getCompanyId(): Promise<string> {
    this.check('getCompanyId');
    // The fallback goes to the caller alone; the field stays undefined, so a test can still see
    // that no company was stored.
    return this.companyId ?? 'orvane';
  }
  async setCompanyId(companyId: string): Promise<boolean> {
    // Checked before the assignment, so a failed write leaves the earlier value in place.
    this.check('setCompanyId');
    this.companyId = companyId;
    return true;
  }
  async getHasSelectMainCompanyId(): Promise<boolean> {
    return this.hasSelectedCompany;
  }
  async setSelectMainCompanyId(): Promise<boolean> {
    this.hasSelectedCompany = true;
    return true;
  }
  async setRefCodePageSeenConfig(available: boolean): Promise<boolean> {
    this.refCodePageSeen = available;
    return true;
  }
  async getAwsConfigDataFromString(): Promise<ConfigResponse | undefined> {
    return this.cachedConfig;
  }
  async setAwsConfigDataJsonToString(config: ConfigResponse): Promise<boolean> {
    this.cachedConfig = config;
    return true;
  }
  async getLanguageCode(): Promise<string | undefined> {
    return this.languageCode;
  }
  async setLanguageCode(code: string | undefined): Promise<boolean> {
    this.check('setLanguageCode');
    // An undefined code is refused with false and the earlier language stays.
    if (code === undefined) return false;
    this.languageCode = code;
    return true;
  }
  async getFcmToken(): Promise<string | undefined> {
    return this.fcmToken;
  }
  async setFcmToken(token: string): Promise<boolean> {
    this.check('setFcmToken');
    this.fcmToken = token;
    return true;
  }
  async setCcyBadge(code: string): Promise<boolean> {
    this.ccyBadge = code;
    return true;
  }
  async getUserId(): Promise<string | undefined> {
    return this.userId;
  }
  async setUserId(userId: string): Promise<boolean> {
    this.userId = userId;
    return true;
  }
  async setUserDataJsonToString(user: UserModel): Promise<boolean> {
    this.userData = user;
    return true;
  }
  async getAuthToken(): Promise<Tokens | undefined> {
    return this.tokens;
  }
  async setAuthToken(tokens: Tokens): Promise<boolean> {
    this.check('setAuthToken');
    this.tokens = tokens;
    return true;
  }
  async clearTokens(): Promise<void> {
    this.check('clearTokens');
    this.tokens = undefined;
  }
  async clearUserSpecificData(): Promise<void> {
    // The tokens are not touched here; `clearTokens` drops them. Company, language and FCM token
    // also stay.
    this.check('clearUserSpecificData');
    this.userData = undefined;
    this.cachedConfig = undefined;
    this.userId = undefined;
  }
}
