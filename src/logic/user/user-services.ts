import { AwsApiManager } from '../../data/api/aws-api-manager';
import { FacebookAnalyticsImpl } from '../../data/analytics/facebook-analytics-impl';
import { pushFacilities } from '../../data/push/push-facilities';
import { UserRepositoryList } from '../../data/repositories/user-repository-list';
import { G } from '../../data/socket/g';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { objectStore } from '../../platform/object-store/object-store';
import { storage } from '../../platform/preferences/storage';
import { WebFacebookLogin } from '../../platform/social-sign-in/web-facebook-login';
import { WebGoogleSignIn } from '../../platform/social-sign-in/web-google-sign-in';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { locator } from '../../core/locator';
import type { JsonBody } from '../../data/http/aws-http-manager-v2v1';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { KeyValueStore } from '../../platform/preferences/key-value-store';
import type { FacebookLogin } from '../../platform/social-sign-in/facebook-login';
import type { GoogleSignIn } from '../../platform/social-sign-in/google-sign-in';
import type { AuthToken } from '../../records/user/auth-token';
import type { UserModel } from '../../records/user/user-model';
import type { PushTopics } from '../config/config-services';

/** The account endpoints of the API facade. */
export interface UserApi {
  getProfile(): Promise<UserModel>;
  putUpdateUser(user: UserModel): Promise<boolean>;
  logoutFromApi(userId: string, pushToken: string): Promise<boolean>;
  deleteUserAccount(userId: string): Promise<boolean>;
  changePhone(body: JsonBody): Promise<AuthToken>;
}

/** The real-time socket, while the app holds one. */
export interface UserSocket {
  connectToSocket(): unknown;
  /** Closes the socket; may give a promise of the closing. */
  disconnect(): unknown;
}

/** The push service: topics and the automatic start of its token. */
export interface UserPush extends PushTopics {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
}

/** The sign-out of the identity service. */
export interface IdentitySignOut {
  signOut(): Promise<void>;
}

/** What the app-events tracker keeps of the shopper. */
export interface UserTracking {
  clearUserID(): unknown;
  clearUserData(): unknown;
}

export interface UserServices {
  readonly preferences: Pick<
    PreferenceManager,
    'getAuthToken' | 'setAuthToken' | 'clearTokens' | 'setUserId' | 'getUserId' | 'setUserDataJsonToString' | 'clearUserSpecificData' | 'getFcmToken'
  >;
  /** The shared preference store, for the last order and the remembered user name. */
  readonly storage: Pick<KeyValueStore, 'remove'>;
  readonly api: UserApi;
  /** The socket holder's socket, absent until the app has made it. */
  readonly socket: () => UserSocket | undefined;
  readonly push: UserPush;
  /** A default Google client. */
  readonly googleSignIn: () => GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  readonly identity: IdentitySignOut;
  readonly facebookAnalytics: UserTracking;
  readonly favouritesBox: { clear(): Promise<number> };
}

/** The app's services, taken when the container first needs them. */
export function userServicesFromLocator(): UserServices {
  return {
    preferences: PreferenceManagerImp.singleton,
    storage,
    api: locator.get(AwsApiManager),
    socket: () => G.socket,
    push: pushFacilities.push,
    googleSignIn: () => new WebGoogleSignIn(),
    facebookLogin: new WebFacebookLogin(),
    identity: locator.get(UserRepositoryList),
    facebookAnalytics: new FacebookAnalyticsImpl(),
    favouritesBox: objectStore.box<OfferDetail>(BoxNames.favourites),
  };
}
