/*
 * Declares what AuthorizationBloc needs from outside and wires the real implementations to it. The
 * interfaces declared here hold just the calls the bloc makes, so a test can pass plain objects.
 * authorizationServicesFromLocator() is the bloc's default argument; it takes the API facade and
 * the SMS repository from the locator, so both have to be registered before a bloc is made without
 * services.
 */
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { BlankAppsflyerService } from '../../data/analytics/blank-appsflyer-service';
import { FacebookAnalyticsImpl } from '../../data/analytics/facebook-analytics-impl';
import { pushFacilities } from '../../data/push/push-facilities';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { analytics } from '../../platform/analytics/analytics';
import { phoneAuth } from '../../platform/phone-auth/web-phone-auth';
import { WebFacebookLogin } from '../../platform/social-sign-in/web-facebook-login';
import { WebGoogleSignIn } from '../../platform/social-sign-in/web-google-sign-in';
import { locator } from '../../core/locator';
import { AlphaSmsRepository as AlphaSmsRepositoryKey } from '../phone/alpha-sms-repository';
import type { JsonBody } from '../../data/http/aws-http-manager-v2v1';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { PhoneAuth } from '../../platform/phone-auth/phone-auth';
import type { FacebookLogin } from '../../platform/social-sign-in/facebook-login';
import type { GoogleSignIn } from '../../platform/social-sign-in/google-sign-in';
import type { AuthToken } from '../../records/user/auth-token';
import type { PushTokenSource } from '../locale/locale-services';
import type { AlphaSmsRepository } from '../phone/alpha-sms-repository';

/** The sign-in endpoints of the API facade; each body is sent as it stands. */
export interface SignInApi {
  /**
   * The three calls share one contract: the reply's tokens are what the bloc stores, and a refusal
   * has to come as a rejected promise, since the bloc does not inspect the reply for errors.
   */
  authWithPhone(body: JsonBody): Promise<AuthToken>;
  authWithGoogle(body: JsonBody): Promise<AuthToken>;
  authWithFacebook(body: JsonBody): Promise<AuthToken>;
}

/** The completed-registration event of the app-events tracker. */
export interface RegistrationAnalytics {
  /**
   * The result is `unknown` because the bloc never uses it: the call is handed to inBackground.
   */
  logCompletedRegistration(method: string): unknown;
}

/** The standard sign-up event ("sign_up" with its "method") of the analytics service. */
export interface SignUpAnalytics {
  logSignUp(method: string): Promise<void>;
}

/** The attribution service's sign-in notification. */
export interface SignInAttribution {
  logLogin(method: string): Promise<unknown>;
}

export interface AuthorizationServices {
  readonly phoneAuth: PhoneAuth;
  /** A new Google client for each sign-in. */
  readonly googleSignIn: () => GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  readonly push: PushTokenSource;
  readonly api: SignInApi;
  /**
   * Narrowed to the calls the bloc makes: it stores the push and auth tokens and reads the
   * language, and cannot touch other preferences.
   */
  readonly preferences: Pick<PreferenceManager, 'setFcmToken' | 'getLanguageCode' | 'setAuthToken'>;
  readonly facebookAnalytics: RegistrationAnalytics;
  readonly analytics: SignUpAnalytics;
  /** Looked up at each use. */
  readonly attribution: () => SignInAttribution;
  readonly alphaSms: AlphaSmsRepository;
}

/** The standard sign-up event of the app-analytics back end. */
const signUpEvent: SignUpAnalytics = { logSignUp: (method) => analytics.firebase.logEvent('sign_up', { method }) };

/**
 * Builds a new object at each call, but the phone auth, the push source and the preferences in it
 * are shared instances.
 */
export function authorizationServicesFromLocator(): AuthorizationServices {
  return {
    phoneAuth,
    // A function, so that a client is created only when a Google sign-in starts; the Facebook
    // login below is created at once and kept with the object.
    googleSignIn: () => new WebGoogleSignIn(),
    facebookLogin: new WebFacebookLogin(),
    push: pushFacilities.push,
    api: locator.get(AwsApiManager),
    preferences: PreferenceManagerImp.singleton,
    facebookAnalytics: new FacebookAnalyticsImpl(),
    analytics: signUpEvent,
    attribution: () => new BlankAppsflyerService(),
    alphaSms: locator.get(AlphaSmsRepositoryKey),
  };
}
