import type { ConfigResponse } from '../../records/config/config-response';
import type { AddressModel } from '../../records/delivery/address-model';
import type { Tokens } from '../../records/user/tokens';
import type { UserModel } from '../../records/user/user-model';

/**
 * The typed preferences that survive a restart: who is signed in, the selected company, the
 * cached configuration, language, currency, push token, the age answer, the last checkout
 * choices and the saved addresses; the sign-in tokens live in the protected credential store.
 * Setters give true when the value was written.
 */
export interface PreferenceManager {
  getUserId(): Promise<string | undefined>;
  setUserId(userId: string): Promise<boolean>;

  getUserDataFromJson(): Promise<UserModel | undefined>;
  setUserDataJsonToString(user: UserModel): Promise<boolean>;

  getAddresses(): Promise<AddressModel[]>;
  setAddresses(addresses: readonly AddressModel[]): Promise<boolean>;

  getLanguageCode(): Promise<string | undefined>;
  setLanguageCode(code: string | undefined): Promise<boolean>;

  getAwsConfigDataFromString(): Promise<ConfigResponse | undefined>;
  setAwsConfigDataJsonToString(config: ConfigResponse, options?: ConfigCacheOptions): Promise<boolean>;

  getCompanyId(): Promise<string>;
  setCompanyId(companyId: string): Promise<boolean>;

  getHasSelectMainCompanyId(): Promise<boolean>;
  setSelectMainCompanyId(): Promise<boolean>;

  getFcmToken(): Promise<string | undefined>;
  setFcmToken(token: string): Promise<boolean>;

  getCcyBadge(): Promise<string | undefined>;
  setCcyBadge(code: string): Promise<boolean>;

  getAgeVerify(): Promise<boolean>;
  setAgeVerify(): Promise<boolean>;

  setRefCodePageSeenConfig(available: boolean): Promise<boolean>;
  setOnBoardingSeen(): Promise<boolean>;

  getDeliveryType(): Promise<string | undefined>;
  setDeliveryType(deliveryResultJson: string): Promise<boolean>;

  getPaymentType(): Promise<string | undefined>;
  setPaymentType(paymentType: string): Promise<boolean>;

  getPaymentService(): Promise<string | undefined>;
  setPaymentService(paymentService: string | undefined): Promise<boolean>;

  getWayOfCommunicationId(): Promise<string | undefined>;
  setWayOfCommunicationId(id: string): Promise<boolean>;

  getAuthToken(): Promise<Tokens | undefined>;
  setAuthToken(tokens: Tokens): Promise<boolean>;

  clearUserSpecificData(): Promise<void>;
  clearTokens(): Promise<void>;
  clearConfig(): Promise<void>;
}

/** How the configuration is cached. */
export interface ConfigCacheOptions {
  /** Readers get it at once; it is written once the start-up is over. */
  readonly whenIdle?: boolean;
}
