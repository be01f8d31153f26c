import { EncryptedCredentialStore } from '../../platform/credential-store/encrypted-credential-store';
import type { CredentialStore } from '../../platform/credential-store/credential-store';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import { storage } from '../../platform/preferences/storage';
import { startUpGate, type CancelTask, type StartUpGate } from '../../platform/start-up-gate';
import { ConfigResponse } from '../../records/config/config-response';
import { parseJson, stringifyJson } from '../../records/core/json';
import { AddressModel } from '../../records/delivery/address-model';
import { Tokens } from '../../records/user/tokens';
import { UserModel } from '../../records/user/user-model';
import type { ConfigCacheOptions, PreferenceManager } from './preference-manager';

/**
 * The preferences over the app's key-value store, and the tokens over the protected
 * credential store. Every getter reads its store; only the cached configuration is held once
 * decoded, so that the same stored text is not decoded again, and a copy to be written in idle
 * time is held until it is written.
 */
export class PreferenceManagerImp implements PreferenceManager {
  static readonly kAuthToken = '_kAuthToken';
  static readonly onBoardingSeen = '_onBordingSeen';
  static readonly kUserId = '_kUserId';
  static readonly kUserDataKey = '_kUserDataKey';
  static readonly kAddressesKey = '_kAddressesKey';
  static readonly kLanguageCode = '_kLanguageCode';
  static readonly keyAwsConfig = '_keyAwsConfig';
  static readonly kRefCodeSeenConfig = '_kRefCodeSeenConfig';
  static readonly kSelectedCompanyId = '_kSelectedCompanyId';
  static readonly kHasSelectCompanyId = '_kHasSelectCompanyId';
  static readonly kFcmToken = '_kFcmToken';
  static readonly kCcyBadge = '_kCcyBadge';
  static readonly minimumAllowedAge = '_minimumAllowedAge';

  private static instance: PreferenceManagerImp | undefined;

  /** The app's one instance, over the shared preference store and credential store. */
  static get singleton(): PreferenceManagerImp {
    return (PreferenceManagerImp.instance ??= new PreferenceManagerImp(storage, EncryptedCredentialStore.shared));
  }

  /** Changes of the tokens run one after another, so a late move of an old entry cannot undo a newer sign-in or clear. */
  private tokenWork: Promise<unknown> = Promise.resolve();

  /** The stored configuration text last read or written, with its document. */
  private configSeen: { readonly text: string; readonly doc: ConfigResponse } | undefined;
  /** A configuration kept for readers and written to the store once the start-up is over. */
  private configPending: { readonly doc: ConfigResponse; readonly cancel: CancelTask } | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly credentials: CredentialStore,
    private readonly gate: Pick<StartUpGate, 'later'> = startUpGate,
  ) {}

  getUserId(): Promise<string | undefined> {
    return this.store.getString(PreferenceManagerImp.kUserId);
  }
  setUserId(userId: string): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kUserId, userId);
  }

  /** A stored text that is not a user record fails with the decoding error. */
  async getUserDataFromJson(): Promise<UserModel | undefined> {
    const text = await this.store.getString(PreferenceManagerImp.kUserDataKey);
    return text === undefined ? undefined : UserModel.fromRawJson(text);
  }
  setUserDataJsonToString(user: UserModel): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kUserDataKey, user.toRawJson());
  }

  /** The saved addresses; items stored as JSON texts read the same as items stored as objects. */
  async getAddresses(): Promise<AddressModel[]> {
    const text = await this.store.getString(PreferenceManagerImp.kAddressesKey);
    if (text === undefined) return [];
    const list = parseJson(text);
    if (!Array.isArray(list)) throw new TypeError('the stored addresses are not a list');
    return list.map((item) => AddressModel.fromMap(typeof item === 'string' ? parseJson(item) : item));
  }
  setAddresses(addresses: readonly AddressModel[]): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kAddressesKey, stringifyJson(addresses.map((a) => a.toMap())));
  }

  getLanguageCode(): Promise<string | undefined> {
    return this.store.getString(PreferenceManagerImp.kLanguageCode);
  }
  async setLanguageCode(code: string | undefined): Promise<boolean> {
    return code === undefined ? false : this.store.setString(PreferenceManagerImp.kLanguageCode, code);
  }

  /** The cached configuration; a damaged cache reads as none. A text read before is not decoded again. */
  async getAwsConfigDataFromString(): Promise<ConfigResponse | undefined> {
    if (this.configPending !== undefined) return this.configPending.doc;
    const text = await this.store.getString(PreferenceManagerImp.keyAwsConfig);
    if (text === undefined) return undefined;
    if (this.configSeen?.text === text) return this.configSeen.doc;
    try {
      const doc = ConfigResponse.fromJson(parseJson(text));
      this.configSeen = { text, doc };
      return doc;
    } catch {
      return undefined;
    }
  }

  /**
   * Caches the document. With `whenIdle`, readers get it at once and it is written once the
   * start-up is over (at once when the page is hidden or left); the answer comes when it is
   * written, false when a newer copy or a clear came first. The record holds no service
   * credentials, so its JSON form, the cached copy, has none either.
   */
  setAwsConfigDataJsonToString(config: ConfigResponse, options?: ConfigCacheOptions): Promise<boolean> {
    this.dropPendingConfig();
    if (options?.whenIdle !== true) return Promise.resolve(this.writeConfig(config));
    return new Promise<boolean>((resolve) => {
      const cancel = this.gate.later(
        () => {
          const written = this.writeConfig(config);
          if (this.configPending === pending) this.configPending = undefined;
          resolve(written);
        },
        { runWhenHidden: true },
      );
      const pending = {
        doc: config,
        cancel: () => {
          cancel();
          resolve(false);
        },
      };
      this.configPending = pending;
    });
  }

  private writeConfig(config: ConfigResponse): Promise<boolean> {
    const text = stringifyJson(config.toJson());
    this.configSeen = undefined;
    return this.store.setString(PreferenceManagerImp.keyAwsConfig, text).then((ok) => {
      if (ok) this.configSeen = { text, doc: config };
      return ok;
    });
  }

  private dropPendingConfig(): void {
    const pending = this.configPending;
    this.configPending = undefined;
    pending?.cancel();
  }

  async getCompanyId(): Promise<string> {
    return (await this.store.getString(PreferenceManagerImp.kSelectedCompanyId)) ?? 'orvane';
  }
  setCompanyId(companyId: string): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kSelectedCompanyId, companyId);
  }

  async getHasSelectMainCompanyId(): Promise<boolean> {
    return (await this.store.getBool(PreferenceManagerImp.kHasSelectCompanyId)) ?? false;
  }
  setSelectMainCompanyId(): Promise<boolean> {
    return this.store.setBool(PreferenceManagerImp.kHasSelectCompanyId, true);
  }

  getFcmToken(): Promise<string | undefined> {
    return this.store.getString(PreferenceManagerImp.kFcmToken);
  }
  setFcmToken(token: string): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kFcmToken, token);
  }

  getCcyBadge(): Promise<string | undefined> {
    return this.store.getString(PreferenceManagerImp.kCcyBadge);
  }
  setCcyBadge(code: string): Promise<boolean> {
    return this.store.setString(PreferenceManagerImp.kCcyBadge, code);
  }

  async getAgeVerify(): Promise<boolean> {
    return (await this.store.getBool(PreferenceManagerImp.minimumAllowedAge)) ?? false;
  }
  setAgeVerify(): Promise<boolean> {
    return this.store.setBool(PreferenceManagerImp.minimumAllowedAge, true);
  }

  setRefCodePageSeenConfig(available: boolean): Promise<boolean> {
    return this.store.setBool(PreferenceManagerImp.kRefCodeSeenConfig, available);
  }
  setOnBoardingSeen(): Promise<boolean> {
    return this.store.setBool(PreferenceManagerImp.onBoardingSeen, true);
  }

  getDeliveryType(): Promise<string | undefined> {
    return this.store.getString('deliveryResult');
  }
  setDeliveryType(deliveryResultJson: string): Promise<boolean> {
    return this.store.setString('deliveryResult', deliveryResultJson);
  }

  getPaymentType(): Promise<string | undefined> {
    return this.store.getString('paymentType');
  }
  setPaymentType(paymentType: string): Promise<boolean> {
    return this.store.setString('paymentType', paymentType);
  }

  getPaymentService(): Promise<string | undefined> {
    return this.store.getString('paymentService');
  }
  async setPaymentService(paymentService: string | undefined): Promise<boolean> {
    return paymentService === undefined ? false : this.store.setString('paymentService', paymentService);
  }

  getWayOfCommunicationId(): Promise<string | undefined> {
    return this.store.getString('wayOfCommunicationId');
  }
  setWayOfCommunicationId(id: string): Promise<boolean> {
    return this.store.setString('wayOfCommunicationId', id);
  }

  /**
   * The stored tokens. An entry that an earlier version left in the preference store is moved
   * into the credential store on first read. A stored text that is not JSON fails with the
   * decoding error.
   */
  async getAuthToken(): Promise<Tokens | undefined> {
    let text = await this.credentials.read(PreferenceManagerImp.kAuthToken);
    // Only an old entry waits for the token changes before it: reads of a signed-out device run side by side.
    if (text === undefined && (await this.store.containsKey(PreferenceManagerImp.kAuthToken))) text = await this.tokens(() => this.moveOldToken());
    return text === undefined ? undefined : Tokens.fromJson(text);
  }

  /** Moves an entry of an earlier version into the credential store, unless newer tokens are there already. */
  private async moveOldToken(): Promise<string | undefined> {
    const current = await this.credentials.read(PreferenceManagerImp.kAuthToken);
    const old = current === undefined ? await this.store.getString(PreferenceManagerImp.kAuthToken) : undefined;
    if (old !== undefined) await this.credentials.write(PreferenceManagerImp.kAuthToken, old);
    await this.store.remove(PreferenceManagerImp.kAuthToken);
    return current ?? old;
  }

  /**
   * Fails, rather than giving false, when the tokens cannot be kept protected: a sign-in must
   * not pass as done. An older entry in the preference store goes with it.
   */
  setAuthToken(tokens: Tokens): Promise<boolean> {
    return this.tokens(async () => {
      await this.credentials.write(PreferenceManagerImp.kAuthToken, tokens.toJson());
      await this.store.remove(PreferenceManagerImp.kAuthToken);
      return true;
    });
  }

  /** Removes the tokens, also any entry an earlier version left in the preference store. */
  clearTokens(): Promise<void> {
    return this.tokens(async () => {
      await this.credentials.delete(PreferenceManagerImp.kAuthToken);
      await this.store.remove(PreferenceManagerImp.kAuthToken);
    });
  }

  async clearUserSpecificData(): Promise<void> {
    this.dropPendingConfig();
    await this.store.remove(PreferenceManagerImp.kUserDataKey);
    await this.store.remove(PreferenceManagerImp.keyAwsConfig);
    await this.store.remove(PreferenceManagerImp.kUserId);
    await this.store.remove(PreferenceManagerImp.minimumAllowedAge);
  }

  async clearConfig(): Promise<void> {
    this.dropPendingConfig();
    await this.store.remove(PreferenceManagerImp.keyAwsConfig);
  }

  private tokens<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tokenWork.then(work, work);
    this.tokenWork = run.catch(() => undefined);
    return run;
  }
}
