// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver/server';
import type { AwsApiManagerImpl } from '../../data/api/aws-api-manager-impl';
import type { AwsHttpManagerV2v1 } from '../../data/http/aws-http-manager-v2v1';
import { ErrorObject } from '../../data/http/error-object';
import type { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { startShop } from '../../data/testing/shop-kit';
import { IdentityClient } from '../../platform/phone-auth/identity-client';
import { WebPhoneAuth } from '../../platform/phone-auth/web-phone-auth';
import { WebFacebookLogin } from '../../platform/social-sign-in/web-facebook-login';
import { WebGoogleSignIn } from '../../platform/social-sign-in/web-google-sign-in';
import { AlphaSmsDataProviderImpl } from '../phone/alpha-sms-data-provider-impl';
import { AlphaSmsRepositoryImpl } from '../phone/alpha-sms-repository-impl';
import { PhoneVerificationBloc } from '../phone/phone-verification-bloc';
import { PhoneVerificationEvents } from '../phone/phone-verification-event';
import { AuthType } from './auth-type';
import { AuthorizationBloc } from './authorization-bloc';
import { AuthorizationEvents } from './authorization-event';
import type { AuthorizationState, SignInCode } from './authorization-state';
import type { StepCodeSent, StepSuccess } from '../phone/phone-code-steps';
import type { PhoneProved } from '../phone/phone-verification-state';

/** The sample shopper's phone (an account exists for it). */
const PHONE = '+380671234567';

/**
 * Started once in beforeAll and shared by all tests, which therefore rely on the reset in
 * beforeEach and not on their order.
 */
let server: DevServer;
let preferences: PreferenceManagerImp;
let transport: AwsHttpManagerV2v1;
let api: AwsApiManagerImpl;
let phoneAuth: WebPhoneAuth;
let alphaSms: AlphaSmsRepositoryImpl;

/**
 * Calls a control endpoint of the local server: a GET without a body, a POST with JSON as soon as
 * one is given, even an empty object, so control('reset', {}) is a POST. T is the caller's word
 * for the reply's shape; nothing checks it.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const init: RequestInit = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return (await (await fetch(`${server.url}/__control/${path}`, init)).json()) as T;
}

/**
 * Builds a bloc from the real API, preferences, phone and account sign-in, all talking to the
 * local server. Just the push token, the trackers and the attribution are stubs; the token must
 * not be empty, or the bloc would fail before its login request.
 */
function signInBloc(): AuthorizationBloc {
  return new AuthorizationBloc({
    phoneAuth,
    googleSignIn: () => new WebGoogleSignIn(new IdentityClient(server.url)),
    facebookLogin: new WebFacebookLogin(new IdentityClient(server.url)),
    push: { getToken: async () => 'web-device-token-1' },
    api,
    preferences,
    facebookAnalytics: { logCompletedRegistration: async () => undefined },
    analytics: { logSignUp: async () => undefined },
    attribution: () => ({ logLogin: async () => true }),
    alphaSms,
  });
}

/** Waits until the container holds a state of `kind`; an error state on the way names its error. */
async function reach<S extends { kind: string }>(container: { state: S }, kind: S['kind']): Promise<S> {
  // The callback is run again every 10 ms until it stops throwing, for 5 seconds at most. An error
  // state therefore does not end the wait at once, but its text becomes the reason reported at the
  // timeout, in place of a bare mismatch of kinds.
  await vi.waitFor(
    () => {
      const state = container.state as S & { errorObject?: unknown };
      if (kind !== 'failure' && state.errorObject !== undefined) throw new Error(`ended in ${String(state.errorObject)}`);
      expect(state.kind).toBe(kind);
    },
    { timeout: 5000, interval: 10 },
  );
  // A state that lasts only a moment can slip between two looks, so wait for kinds at which the
  // bloc rests, such as 'codeSent', 'success' or 'failure'.
  return container.state;
}

beforeAll(async () => {
  // Has to come first: the identity client below needs server.url, which exists only once the shop
  // has started.
  ({ server, preferences, transport, api } = await startShop());
  phoneAuth = new WebPhoneAuth(new IdentityClient(server.url));
  alphaSms = new AlphaSmsRepositoryImpl(new AlphaSmsDataProviderImpl(() => transport));
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Keeps phone outcomes and faulty replies that one test sets up from reaching the next.
  await control('reset', {});
  // The tokens are kept on the client, apart from the server's state. The tests that expect no
  // stored token depend on this line.
  await preferences.clearTokens();
});

describe('phone sign-in against the local server', () => {
  it('signs in with the provider\u2019s code and its token as proof', async () => {
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    // reach returns the whole union of states, so the cast is needed to read verId.
    const sent = (await reach<AuthorizationState>(bloc, 'codeSent')) as StepCodeSent<SignInCode>;
    // Fetches the code that a shopper would read from the SMS. The phone must be encoded, because
    // a bare '+' in a query is read as a space: '+380671234567' is sent as '%2B380671234567'.
    const { code } = await control<{ code: string }>(`identity/phone-codes?phone=${encodeURIComponent(PHONE)}`);
    bloc.add(AuthorizationEvents.verifyOtpCode({ verificationId: sent.verId, otpCode: code, authType: AuthType.login, phone: PHONE }));
    await reach<AuthorizationState>(bloc, 'success');
    // Reading the profile shows that the stored tokens are accepted and belong to the account with
    // this phone.
    expect((await api.getProfile()).phone).toBe(PHONE);
  });

  it('falls back to the server\u2019s SMS code when the provider cannot verify the number', async () => {
    // The code has to differ from 'invalid-phone-number', which would end the sign-in instead of
    // leading to the server's SMS.
    await control('identity/phone', { outcome: 'fail', failCode: 'quota-exceeded' });
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await reach<AuthorizationState>(bloc, 'alphaSmsCodeSent');
    // This code comes from the shop's list, not from the identity service's as in the test before.
    const { code } = await control<{ code: string }>(`shop/sms-codes?phone=${encodeURIComponent(PHONE)}`);
    bloc.add(AuthorizationEvents.verifyAlphaSmsOtpCode({ otpCode: code, authType: AuthType.login, phone: PHONE }));
    await reach<AuthorizationState>(bloc, 'success');
    expect((await api.getProfile()).phone).toBe(PHONE);
  });

  it('stores nothing when the typed code is wrong, and the server refuses a login without proof', async () => {
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    const sent = (await reach<AuthorizationState>(bloc, 'codeSent')) as StepCodeSent<SignInCode>;
    bloc.add(AuthorizationEvents.verifyOtpCode({ verificationId: sent.verId, otpCode: 'not-the-code', authType: AuthType.login, phone: PHONE }));
    await reach<AuthorizationState>(bloc, 'failure');
    expect(await preferences.getAuthToken()).toBeUndefined();
    // The body has neither `idToken` nor `otp`, so the phone number alone must not be enough to
    // sign in.
    await expect(api.authWithPhone({ phone: PHONE, platform: 'MOBILE' })).rejects.toBeInstanceOf(ErrorObject);
  });

  it('signs in with the Google account the provider chose', async () => {
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    await reach<AuthorizationState>(bloc, 'success');
    // The test names no account anywhere; the email shows which one the local provider picked.
    expect((await api.getProfile()).email).toBe('olena.koval@example.com');
  });

  it('proves a new phone for the account with the server\u2019s code, which the phone change then carries', async () => {
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    // The sign-in has to be finished first, as changePhone below acts for the account whose tokens
    // are stored.
    await reach<AuthorizationState>(bloc, 'success');
    const newPhone = '+380991234567';
    // The failure is set for the new number, so its verification also takes the way through the
    // server's SMS.
    await control('identity/phone', { phone: newPhone, outcome: 'fail' });
    const verification = new PhoneVerificationBloc({ phoneAuth, alphaSms });
    verification.add(PhoneVerificationEvents.verifyPhone(newPhone));
    await reach(verification, 'alphaSmsCodeSent');
    const { code } = await control<{ code: string }>(`shop/sms-codes?phone=${encodeURIComponent(newPhone)}`);
    verification.add(PhoneVerificationEvents.verifyAlphaSmsOtpCode({ otpCode: code, phone: newPhone }));
    // The proof comes out of the success state and is spread into the request below, in the same
    // way as the sign-in sends it.
    const { proof } = (await reach(verification, 'success')) as StepSuccess<PhoneProved>;
    const reply = await api.changePhone({ phone: newPhone, platform: 'MOBILE', ...proof.toJson() });
    // PhoneVerificationBloc only proves the number, so the test itself stores the tokens that the
    // change returns before it reads the profile again.
    await preferences.setAuthToken(reply.tokens);
    expect((await api.getProfile()).phone).toBe(newPhone);
  });
});

describe('a sign-in reply without an access token', () => {
  // Each reply claims success but holds no usable access token, so the flag alone must not count
  // as a sign-in.
  const replies: [string, unknown][] = [
    ['empty data', { success: true, data: {} }],
    ['empty tokens', { success: true, data: { tokens: { accessToken: '', refreshToken: '' } } }],
    ['only a refresh token', { success: true, data: { tokens: { refreshToken: 'r1' }, message: 'ok' } }],
  ];

  it.each(replies)('signs nobody in: %s', async (_name, body) => {
    // The path is a pattern that matches /users/login, /users/register and /users/auth/google, so
    // this one fault covers the Google sign-in and both direct calls below.
    await control('faults', { method: 'POST', path: '/users/(login|register|auth/google)$', body });
    const bloc = signInBloc();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    const state = await reach<AuthorizationState>(bloc, 'failure');
    expect(state).toMatchObject({ errorObject: { id: '_Unexpected' } });
    // Functions and not promises, so that the second request starts only after the first was
    // checked and no rejection is left without a handler.
    for (const call of [() => api.authWithPhone({ phone: PHONE }), () => api.registerWithPhone({ phone: PHONE })]) {
      await expect(call()).rejects.toMatchObject({ id: '_Unexpected' });
    }
    // Holds for the last row as well: a refresh token on its own is not stored.
    expect(await preferences.getAuthToken()).toBeUndefined();
  });
});
