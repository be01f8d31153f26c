/*
 * Drives AuthorizationBloc through its phone, Google and Facebook flows against fakes and checks
 * the emitted states, the request bodies and the stored tokens. beforeEach rebuilds the fakes, so
 * a test may rearrange one before or after make() builds the bloc around them. settle() stands
 * between two events, since the bloc drops an event that arrives while another is being handled.
 * The phone tests play the provider themselves by calling the callbacks of auth.provider, which is
 * how a sent code, a refusal or an automatic verification reaches the bloc.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import type { GoogleAccount } from '../../platform/social-sign-in/google-sign-in';
import { AuthToken } from '../../records/user/auth-token';
import { Tokens } from '../../records/user/tokens';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { FakePhoneAuth } from '../testing/fake-phone-auth';
import { MemoryPreferences } from '../testing/memory-preferences';
import { AuthType } from './auth-type';
import { AuthorizationBloc, PHONE_VERIFICATION_TIMEOUT_MS } from './authorization-bloc';
import { AuthorizationEvents } from './authorization-event';
import type { AuthorizationServices, SignInApi } from './authorization-services';
import type { AlphaSmsRepository } from '../phone/alpha-sms-repository';
import type { FacebookLogin } from '../../platform/social-sign-in/facebook-login';
import type { GoogleSignIn } from '../../platform/social-sign-in/google-sign-in';
import type { AuthorizationState } from './authorization-state';

const PHONE = '+380501112233';
/**
 * The replies carry this very object, so `toBe` on the stored tokens shows that the reply's tokens
 * were stored and not the old pair.
 */
const serverTokens = new Tokens({ accessToken: 'at-new', refreshToken: 'rt-new' });

let prefs: MemoryPreferences;
let auth: FakePhoneAuth;
/**
 * The mapped type gives each method a Mock of its own signature, so a test can swap a reply with
 * mockRejectedValue and still be type-checked.
 */
let api: { [K in keyof SignInApi]: Mock<SignInApi[K]> };
let google: { [K in keyof GoogleSignIn]: Mock<GoogleSignIn[K]> };
let facebook: { [K in keyof FacebookLogin]: Mock<FacebookLogin[K]> };
let services: AuthorizationServices;
let alphaSms: { [K in keyof AlphaSmsRepository]: Mock<AlphaSmsRepository[K]> };
/**
 * Collects the methods reported as completed registrations ('Phone'), while signUps collects the
 * same methods as the sign-up event spells them ('phone').
 */
let registrations: string[];
let signUps: string[];

beforeEach(() => {
  prefs = new MemoryPreferences();
  // A session exists from the start, so a failed sign-in can be shown to leave 'at-old' in place.
  prefs.tokens = new Tokens({ accessToken: 'at-old', refreshToken: 'rt-old' });
  auth = new FakePhoneAuth();
  const reply = async () => new AuthToken({ tokens: serverTokens });
  api = { authWithPhone: vi.fn(reply), authWithGoogle: vi.fn(reply), authWithFacebook: vi.fn(reply) };
  const account: GoogleAccount = { email: 'olena@example.com', displayName: 'Olena', authentication: async () => ({ accessToken: 'g-at', idToken: 'g-id' }) };
  // The return type is widened with undefined, so that a test can mock a closed dialog.
  google = { signIn: vi.fn(async (): Promise<GoogleAccount | undefined> => account), signOut: vi.fn(async () => undefined) };
  facebook = { logIn: vi.fn(async () => ({ status: 'success' as const, accessToken: { token: 'fb-at' }, message: undefined })), logOut: vi.fn(async () => undefined) };
  alphaSms = { sendOtpCode: vi.fn(async () => undefined), verifyOtpCode: vi.fn(async () => undefined) };
  registrations = [];
  signUps = [];
  services = {
    phoneAuth: auth,
    // The factory hands out the same mock at each call, so the calls of several sign-ins add up in
    // one place.
    googleSignIn: () => google,
    facebookLogin: facebook,
    push: { getToken: vi.fn(async () => 'push-token') },
    api,
    preferences: prefs,
    facebookAnalytics: { logCompletedRegistration: async (m) => void registrations.push(m) },
    analytics: { logSignUp: async (m) => void signUps.push(m) },
    attribution: () => ({ logLogin: async () => true }),
    alphaSms,
  };
});

/**
 * Recording starts after the bloc is built, so the lists begin with the first emitted state,
 * 'verification', and not with the starting 'initial'.
 */
function make() {
  const bloc = new AuthorizationBloc(services);
  return { bloc, states: recordStates(bloc).states };
}
const kinds = (states: readonly AuthorizationState[]) => states.map((s) => s.kind);
/**
 * The `fcmToken` member expected in a request body; 'uk' is the language sent while the
 * preferences hold none.
 */
const pushMember = (language = 'uk') => ({ language, device: 'android', fcmToken: 'push-token' });

describe('phone sign-in', () => {
  it('with the provider\u2019s code posts the phone with the provider\u2019s token and stores the tokens', async () => {
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await settle();
    expect(auth.verifications[0]?.timeoutMs).toBe(PHONE_VERIFICATION_TIMEOUT_MS);
    // The callback comes back to the bloc as an onOtpSent event, which is what emits 'codeSent'.
    auth.provider.codeSent('ver-1', 3);
    await settle();
    bloc.add(AuthorizationEvents.verifyOtpCode({ verificationId: 'ver-1', otpCode: '123456', authType: AuthType.login, phone: PHONE }));
    await settle();
    // The second 'verification' belongs to the code check; 'phoneVerificationCompleted' comes from
    // the login event that the check queued behind itself.
    expect(kinds(states)).toEqual(['verification', 'codeSent', 'verification', 'phoneVerificationCompleted', 'success']);
    expect(states[1]).toMatchObject({ verId: 'ver-1', phone: PHONE });
    expect(api.authWithPhone).toHaveBeenCalledExactlyOnceWith({ phone: PHONE, fcmToken: pushMember(), platform: 'MOBILE', idToken: 'id-token-1' });
    // The matcher above ignores the order of keys, so the order of the body's members is checked
    // separately.
    expect(Object.keys(api.authWithPhone.mock.calls[0]![0])).toEqual(['phone', 'fcmToken', 'platform', 'idToken']);
    expect(prefs.tokens).toBe(serverTokens);
    expect(prefs.fcmToken).toBe('push-token');
    expect([registrations, signUps]).toEqual([['Phone'], ['phone']]);
  });

  it('with the server\u2019s code after any other provider failure posts the checked code as proof', async () => {
    prefs.languageCode = 'de';
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await settle();
    // Any code but 'invalid-phone-number' leads to the server's SMS; 'quota-exceeded' is one
    // example.
    auth.provider.verificationFailed(new AuthException('quota-exceeded'));
    await settle();
    // 'verId' is a fixed id that the bloc fills in, not one that came back with the SMS.
    expect(states.at(-1)).toMatchObject({ kind: 'alphaSmsCodeSent', verId: 'verId', phone: PHONE });
    expect(alphaSms.sendOtpCode).toHaveBeenCalledExactlyOnceWith(PHONE);
    bloc.add(AuthorizationEvents.verifyAlphaSmsOtpCode({ otpCode: '9876', authType: AuthType.login, phone: PHONE }));
    await settle();
    expect(kinds(states).slice(-3)).toEqual(['verification', 'phoneVerificationCompleted', 'success']);
    // The proof member is `otp` here in place of `idToken`, and the language follows the stored
    // 'de'.
    expect(api.authWithPhone).toHaveBeenCalledWith({ phone: PHONE, fcmToken: pushMember('de'), platform: 'MOBILE', otp: '9876' });
  });

  it('goes straight to the server sign-in when the provider verifies the number itself', async () => {
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await settle();
    auth.provider.codeSent('ver-1', undefined);
    // No verifyOtpCode event is added: the bloc exchanges this credential itself and goes on to
    // the login, hence the single 'verification' in the list.
    auth.provider.verificationCompleted({ providerId: 'phone', verificationId: 'ver-1', smsCode: '123456' });
    await settle();
    expect(kinds(states)).toEqual(['verification', 'codeSent', 'phoneVerificationCompleted', 'success']);
  });

  // The rows below are built before a bloc exists, so their actions reach it through this
  // variable, which each test sets before it runs the action.
  let bloc: AuthorizationBloc | undefined;
  it.each<[string, () => void, string, string]>([
    ['a number refused as invalid', () => auth.provider.verificationFailed(new AuthException('invalid-phone-number')), 'invalid-phone-number', ''],
    ['a wrong provider code', () => bloc!.add(AuthorizationEvents.verifyOtpCode({ verificationId: 'ver-1', otpCode: '000000', authType: AuthType.login, phone: PHONE })), '_kError', '[auth/invalid-verification-code] The code is wrong'],
    ['a server code that the server rejects', () => {
      // Set inside the action, because beforeEach replaces the mock before each test and an
      // earlier change would be lost.
      alphaSms.verifyOtpCode.mockRejectedValue(new ErrorObject('_kError', 'The code is wrong'));
      bloc!.add(AuthorizationEvents.verifyAlphaSmsOtpCode({ otpCode: '1', authType: AuthType.login, phone: PHONE }));
    }, '_kError', 'The code is wrong'],
  ])('ends in an error without a sign-in request on %s', async (_name, act, id, message) => {
    const made = make();
    bloc = made.bloc;
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await settle();
    act();
    await settle();
    expect(made.states.at(-1)).toMatchObject({ kind: 'failure', errorObject: { id, message } });
    expect(api.authWithPhone).not.toHaveBeenCalled();
  });

  // Both rows fail at the server sign-in, after the code itself was accepted, which is the last
  // moment at which the old tokens could be overwritten.
  it.each<[string, () => void, ErrorObject | string]>([
    ['no push token', () => vi.mocked(services.push.getToken).mockResolvedValue(''), '_kError'],
    ['a refusal of the server', () => api.authWithPhone.mockRejectedValue(new ErrorObject('_kUserNotRegistered', '')), new ErrorObject('_kUserNotRegistered', '')],
  ])('keeps the old tokens on %s', async (_name, arrange, expected) => {
    arrange();
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithPhone(PHONE, AuthType.login));
    await settle();
    auth.provider.verificationFailed(new AuthException('quota-exceeded'));
    await settle();
    bloc.add(AuthorizationEvents.verifyAlphaSmsOtpCode({ otpCode: '9876', authType: AuthType.login, phone: PHONE }));
    await settle();
    const last = states.at(-1);
    // The missing push token raises a plain Error, so just its mapped id is compared; the server's
    // ErrorObject must reach the state with its own id and message.
    if (typeof expected === 'string') expect(last).toMatchObject({ kind: 'failure', errorObject: { id: expected } });
    else expect(last).toMatchObject({ kind: 'failure', errorObject: expected });
    expect(prefs.tokens?.accessToken).toBe('at-old');
  });
});

describe('Google and Facebook sign-in', () => {
  it('posts the Google tokens, stores the reply and signs in to the identity service', async () => {
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    await settle();
    expect(kinds(states)).toEqual(['verification', 'success']);
    expect(api.authWithGoogle).toHaveBeenCalledWith({ platform: 'MOBILE', tokens: { access_token: 'g-at', id_token: 'g-id' }, fcmToken: pushMember() });
    // The identity service gets the same two Google tokens as the server did.
    expect(auth.signIns).toEqual([{ providerId: 'google.com', accessToken: 'g-at', idToken: 'g-id' }]);
    expect(prefs.tokens).toBe(serverTokens);
    expect(signUps).toEqual(['google']);
  });

  it('sends the Facebook token with a null id token', async () => {
    const { bloc } = make();
    bloc.add(AuthorizationEvents.signInWithFacebook());
    await settle();
    // The null has to be in the body: a call without `id_token` would not match.
    expect(api.authWithFacebook).toHaveBeenCalledWith({ platform: 'MOBILE', tokens: { access_token: 'fb-at', id_token: null }, fcmToken: pushMember() });
    expect(registrations).toEqual(['Facebook']);
  });

  // A dialog that was closed is no error, so the bloc goes back to where it began instead of to
  // 'failure'.
  it.each([
    ['a cancelled Google dialog', () => google.signIn.mockResolvedValue(undefined), AuthorizationEvents.signInWithGoogle()],
    ['an unsuccessful Facebook login', () => facebook.logIn.mockResolvedValue({ status: 'cancelled', accessToken: undefined, message: undefined }), AuthorizationEvents.signInWithFacebook()],
  ])('returns to initial after %s, sending and storing nothing', async (_name, arrange, event) => {
    arrange();
    const { bloc, states } = make();
    bloc.add(event);
    await settle();
    expect(kinds(states)).toEqual(['verification', 'initial']);
    expect([api.authWithGoogle, api.authWithFacebook].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(prefs.tokens?.accessToken).toBe('at-old');
  });

  it('ignores a second tap while a sign-in runs', async () => {
    let choose!: (a: GoogleAccount | undefined) => void;
    // The unresolved promise keeps the first sign-in running. The second event arrives in that
    // time and is dropped, and only then does choose(undefined) end the first one as a closed
    // dialog.
    google.signIn.mockReturnValue(new Promise((r) => (choose = r)));
    const { bloc } = make();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    await settle();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    await settle();
    choose(undefined);
    await settle();
    expect(google.signIn).toHaveBeenCalledTimes(1);
  });

  it('keeps the server\u2019s tokens when the identity service refuses afterwards', async () => {
    // The bloc stores the server's tokens before it turns to the identity service, so this refusal
    // gives a 'failure' state with the new tokens already in place.
    auth.signInFailure = new AuthException('user-disabled');
    const { bloc, states } = make();
    bloc.add(AuthorizationEvents.signInWithGoogle());
    await settle();
    expect(states.at(-1)?.kind).toBe('failure');
    expect(prefs.tokens).toBe(serverTokens);
  });
});
