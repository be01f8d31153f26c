/*
 * Turns sign-in events into states through a single handler. A phone sign-in spans several events:
 * signInWithPhone starts the provider, whose callbacks return as events through follow(), a code
 * check queues loginWithPhoneAuthCredential with emit.addAfter(), and that event sends the server
 * request. Google and Facebook finish within one event by way of socialSignIn(). Both ways read
 * the push token first, then post, store the reply's tokens and end in signedIn(). An error caught
 * in a step becomes a failure state.
 */
import type { JsonBody } from '../../data/http/aws-http-manager-v2v1';
import { ErrorObject } from '../../data/http/error-object';
import { DEFAULT_LANGUAGE } from '../../l10n/language-code';
import { AuthCredentials, type AuthCredential } from '../../platform/phone-auth/auth-credential';
import type { AuthToken } from '../../records/user/auth-token';
import { Bloc, type HandlerEmitter } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { ALPHA_SMS_VERIFICATION_ID, INVALID_PHONE_NUMBER } from '../phone/phone-verification-bloc';
import { PhoneProof } from '../phone/phone-proof';
import { inBackground } from '../support/in-background';
import { AuthType } from './auth-type';
import { AuthorizationEvents as E, type AuthorizationEvent, type LoginWithPhoneAuthCredential } from './authorization-event';
import { authorizationServicesFromLocator, type AuthorizationServices } from './authorization-services';
import { AuthorizationStates as S, type AuthorizationState } from './authorization-state';

/** The `emit` of the sign-in handler, which also queues the next step of a sign-in. */
type AuthorizationEmitter = HandlerEmitter<AuthorizationState, AuthorizationEvent>;

/** How long the provider may take to read its code by itself. */
export const PHONE_VERIFICATION_TIMEOUT_MS = 60_000;

/** The device kind the platform's push service registers. */
const DEVICE = 'android';

/**
 * The two spellings go to different receivers: `tracker` to the app-events tracker and the
 * attribution service, `signUp` to the sign-up event.
 */
type Method = { readonly tracker: 'Phone' | 'Google' | 'Facebook'; readonly signUp: 'phone' | 'google' | 'facebook' };
const PHONE: Method = { tracker: 'Phone', signUp: 'phone' };
const GOOGLE: Method = { tracker: 'Google', signUp: 'google' };
const FACEBOOK: Method = { tracker: 'Facebook', signUp: 'facebook' };

/**
 * The catch blocks of the class emit this state, so that a failure carries an ErrorObject and not
 * the raw thrown value.
 */
const errorState = (error: unknown) => S.failure(ErrorObject.mapObjectToErrorObject(error));

/**
 * The sign-in of a shopper: by a phone code that the identity provider sends (falling back to
 * the platform server's own SMS code), or by a Google or Facebook account. Every way ends with
 * the platform server's tokens stored and `success`; the phone ways send the proof of the code
 * check with the sign-in. A handler runs at a time: events that arrive meanwhile are dropped.
 */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  static readonly typeName = 'AuthorizationBloc';

  constructor(private readonly services: AuthorizationServices = authorizationServicesFromLocator()) {
    super(S.initial());
    // One registration for all kinds makes them share one droppable(): while a phone code is being
    // checked, a Google sign-in is dropped too. Registered kind by kind, two different sign-ins
    // could run side by side.
    this.on((_event): _event is AuthorizationEvent => true, (event, emit) => this.handle(event, emit), {
      transformer: droppable(),
    });
  }

  /**
   * The promise of an async step is returned and not just started, because the handler counts as
   * busy until it settles; without that, a second tap would not be dropped.
   */
  private handle(event: AuthorizationEvent, emit: AuthorizationEmitter): Promise<void> | void {
    switch (event.kind) {
      case 'signInWithPhone':
        return this.signInWithPhone(event.phone, emit);
      case 'signInWithGoogle':
        return this.signInWithGoogle(emit);
      case 'signInWithFacebook':
        return this.signInWithFacebook(emit);
      case 'signInWithApple':
        // No Apple sign-in on this platform: like a cancelled dialog, nothing happens.
        emit(S.initial());
        return;
      case 'failed':
        emit(S.failure(event.errorObject));
        return;
      case 'loginWithPhoneAuthCredential':
        return this.loginWithVerifiedPhone(event, emit);
      case 'onOtpSent':
        emit(S.codeSent({ verId: event.verificationId, phone: event.phone, authType: AuthType.login }));
        return;
      case 'verifyOtpCode':
        return this.checkProviderCode(event.verificationId, event.otpCode, event.authType, event.name, emit);
      case 'onAlphaSmsOtpSent':
        // The event is named as if the SMS had been sent, yet this step is the one that requests
        // it; `alphaSmsCodeSent` follows once the request has succeeded.
        return this.sendServerCode(event.phone, emit);
      case 'verifyAlphaSmsOtpCode':
        return this.checkServerCode(event.otpCode, event.phone, event.authType, event.name, emit);
    }
  }

  /** Adds an event of a provider callback, unless the container has been closed meanwhile. */
  private follow(event: AuthorizationEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /**
   * Starts the provider's verification. Its callbacks may fire after this handler run has ended,
   * when this `emit` can no longer be used, so they report through new events instead.
   */
  private async signInWithPhone(phone: string, emit: Emitter<AuthorizationState>): Promise<void> {
    emit(S.verification());
    const { phoneAuth } = this.services;
    try {
      await phoneAuth.verifyPhoneNumber(
        phone,
        {
          codeSent: (verificationId, resendToken) => this.follow(E.onOtpSent({ verificationId, phone, authType: AuthType.login, resendToken })),
          verificationCompleted: (credential) => {
            // The provider verified the number without a typed code, so the credential is
            // exchanged for a user right here. Both outcomes are turned into events, which leaves
            // no rejection unhandled.
            phoneAuth.signInWithCredential(credential).then(
              (user) => this.follow(this.verifiedLogin(user.phoneNumber, user.idToken, AuthType.login, undefined)),
              (error: unknown) => this.follow(E.failed(ErrorObject.mapObjectToErrorObject(error))),
            );
          },
          verificationFailed: (error) => {
            // An invalid number ends the sign-in, as another SMS to it would not help. Every other
            // code, such as 'quota-exceeded', moves on to the server's own SMS for the same phone.
            if (error.code === INVALID_PHONE_NUMBER) this.follow(E.failed(new ErrorObject(INVALID_PHONE_NUMBER, '')));
            else this.follow(E.onAlphaSmsOtpSent({ phone, authType: AuthType.login }));
          },
          // The state stays as it is when the provider's time runs out, so a code can still be
          // typed and checked.
          codeAutoRetrievalTimeout: () => undefined,
        },
        { timeoutMs: PHONE_VERIFICATION_TIMEOUT_MS },
      );
    } catch (error) {
      // Catches what verifyPhoneNumber itself throws; a refusal reported to verificationFailed
      // takes the path above.
      emit(errorState(error));
    }
  }

  /** The server sign-in of a phone that the provider verified; a provider user without a phone cannot sign in. */
  private verifiedLogin(phone: string | undefined, idToken: string, authType: AuthType, name: string | undefined): AuthorizationEvent {
    if (phone === undefined || phone === '') {
      return E.failed(ErrorObject.defaultWithMessage('The identity service gave no phone number'));
    }
    // The phone is the one the identity service returned with the user, not the one typed, so it
    // matches the id token that goes along as proof.
    return E.loginWithPhoneAuthCredential(phone, authType, PhoneProof.idToken(idToken), name);
  }

  /**
   * Emits no `verification` first, unlike the code checks, because signInWithPhone did so before
   * it asked the provider.
   */
  private async sendServerCode(phone: string, emit: Emitter<AuthorizationState>): Promise<void> {
    try {
      await this.services.alphaSms.sendOtpCode(phone);
      // The fixed id only fills the state's field: checkServerCode later goes by the code and the
      // phone alone.
      emit(S.alphaSmsCodeSent({ verId: ALPHA_SMS_VERIFICATION_ID, phone, authType: AuthType.login }));
    } catch (error) {
      emit(errorState(error));
    }
  }

  /**
   * Checks a typed code by signing in to the identity service with it; a wrong code makes that
   * call throw. The user's id token then becomes the proof for the server.
   */
  private async checkProviderCode(
    verificationId: string,
    otp: string,
    authType: AuthType,
    name: string | undefined,
    emit: AuthorizationEmitter,
  ): Promise<void> {
    emit(S.verification());
    try {
      const user = await this.services.phoneAuth.signInWithCredential(AuthCredentials.phone(verificationId, otp));
      // the sign-in request follows once this step has ended (the events share one drop-while-busy handler)
      emit.addAfter(this.verifiedLogin(user.phoneNumber, user.idToken, authType, name));
    } catch (error) {
      emit(errorState(error));
    }
  }

  private async checkServerCode(otp: string, phone: string, authType: AuthType, name: string | undefined, emit: AuthorizationEmitter): Promise<void> {
    emit(S.verification());
    try {
      // Returning without a throw is the sign that the code was right. The same code then travels
      // in the sign-in request as the proof.
      await this.services.alphaSms.verifyOtpCode(otp, phone);
      // addAfter and not add: this handler is still busy, so a plain add would be dropped and the
      // sign-in would stop here.
      emit.addAfter(E.loginWithPhoneAuthCredential(phone, authType, PhoneProof.otp(otp), name));
    } catch (error) {
      emit(errorState(error));
    }
  }

  private async loginWithVerifiedPhone(event: LoginWithPhoneAuthCredential, emit: Emitter<AuthorizationState>): Promise<void> {
    emit(S.phoneVerificationCompleted());
    try {
      const { fcmToken, language } = await this.devicePush();
      // The proof is spread in last and brings one member: `idToken` after a provider code, `otp`
      // after the server's. With the code '9876' the body holds phone, fcmToken, platform 'MOBILE'
      // and otp '9876'.
      const reply = await this.services.api.authWithPhone({
        phone: event.phone,
        fcmToken: { language, device: DEVICE, fcmToken },
        platform: 'MOBILE',
        ...event.proof.toJson(),
      });
      // Stored before `success` is emitted, so whoever reacts to that state can count on the new
      // tokens.
      await this.services.preferences.setAuthToken(reply.tokens);
      await this.signedIn(PHONE, emit);
    } catch (error) {
      emit(errorState(error));
    }
  }

  private async signInWithGoogle(emit: Emitter<AuthorizationState>): Promise<void> {
    emit(S.verification());
    try {
      const account = await this.services.googleSignIn().signIn();
      // No account means that the dialog was closed, so the sign-in ends before a push token is
      // read or a request is sent.
      if (account === undefined) {
        emit(S.initial());
        return;
      }
      const { accessToken, idToken } = await account.authentication();
      const credential = AuthCredentials.google(accessToken, idToken);
      // A missing id token is sent as null, since an undefined member would vanish from the JSON.
      // The arrow function keeps `api` as the receiver of the call.
      await this.socialSignIn(GOOGLE, accessToken, idToken ?? null, credential, (body) => this.services.api.authWithGoogle(body), emit);
    } catch (error) {
      emit(errorState(error));
    }
  }

  private async signInWithFacebook(emit: Emitter<AuthorizationState>): Promise<void> {
    emit(S.verification());
    try {
      const result = await this.services.facebookLogin.logIn(['email', 'public_profile']);
      // Any other status is treated like a closed dialog: back to `initial`, with no error state.
      if (result.status !== 'success') {
        emit(S.initial());
        return;
      }
      const accessToken = result.accessToken?.token ?? '';
      const credential = AuthCredentials.facebook(accessToken);
      // This login yields no id token, so the server gets an explicit null in its place.
      await this.socialSignIn(FACEBOOK, accessToken, null, credential, (body) => this.services.api.authWithFacebook(body), emit);
    } catch (error) {
      emit(errorState(error));
    }
  }

  /**
   * The order matters: the push token is part of the body, so it comes first, and the identity
   * service comes last, after the server's tokens are stored. If that last call throws, the caller
   * emits a failure while the stored tokens remain.
   */
  private async socialSignIn(
    method: Method,
    accessToken: string,
    idToken: string | null,
    credential: AuthCredential,
    post: (body: JsonBody) => Promise<AuthToken>,
    emit: Emitter<AuthorizationState>,
  ): Promise<void> {
    const { fcmToken, language } = await this.devicePush();
    const reply = await post({
      platform: 'MOBILE',
      tokens: { access_token: accessToken, id_token: idToken },
      fcmToken: { fcmToken, language, device: DEVICE },
    });
    await this.services.preferences.setAuthToken(reply.tokens);
    await this.services.phoneAuth.signInWithCredential(credential);
    await this.signedIn(method, emit);
  }

  /** The device's push token, stored on the way, and the stored language ("uk" when none). */
  private async devicePush(): Promise<{ fcmToken: string; language: string }> {
    const { push, preferences } = this.services;
    const fcmToken = await push.getToken();
    // Thrown before any server request, so without a push token nothing is posted and the old auth
    // tokens stay.
    if (fcmToken === undefined || fcmToken === '') throw new Error('The push service gave no device token');
    await preferences.setFcmToken(fcmToken);
    const language = (await preferences.getLanguageCode()) ?? DEFAULT_LANGUAGE;
    return { fcmToken, language };
  }

  /**
   * Called once the tokens are stored. The first two reports run in the background and do not hold
   * up `success`; the attribution call is awaited, so `success` comes after it.
   */
  private async signedIn(method: Method, emit: Emitter<AuthorizationState>): Promise<void> {
    inBackground(this.services.facebookAnalytics.logCompletedRegistration(method.tracker));
    inBackground(this.services.analytics.logSignUp(method.signUp));
    await this.services.attribution().logLogin(method.tracker);
    emit(S.success({}));
  }
}
