/*
 * Runs UserBloc through loading, editing, changing the phone, signing out and deleting the
 * account, with services that live in memory. Every test starts from a stored session, adjusts the
 * services, adds an event and lets the work settle. It then compares the published states with the
 * traces left behind: stored tokens, push topics, closed sessions and socket calls. Much of it is
 * about which failures end the session and which must leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { crashReporter } from '../../platform/crash-reporter';
import { RecordReadError } from '../../records/core/json';
import { AuthToken } from '../../records/user/auth-token';
import { Tokens } from '../../records/user/tokens';
import { UserModel } from '../../records/user/user-model';
import { BlocBase } from '../../core/bloc-base';
import { MyBlocObserver } from '../../core/my-bloc-observer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PhoneProof } from '../phone/phone-proof';
import { MemoryPreferences } from '../testing/memory-preferences';
import { SIGNED_OUT_TOPIC, UserBloc } from './user-bloc';
import { ChangePhone, DeleteUser, LoadUser, LoggedOut, UpdateUser } from './user-event';
import type { UserApi, UserServices, UserSocket } from './user-services';
import type { UserState } from './user-state';

const profile = new UserModel({ id: 'u1', name: 'Olena', phone: '+380501112233' });
/**
 * Kept as one object so that `toBe(signedIn)` can prove the stored tokens were not replaced, not
 * even by an equal pair.
 */
const signedIn = new Tokens({ accessToken: 'at', refreshToken: 'rt' });

let prefs: MemoryPreferences;
let removed: string[];
let topics: string[];
/**
 * The mapped types give each method a mock with its own signature, so a method added to UserSocket
 * or UserApi must be mocked here before the file type-checks.
 */
let socket: { [K in keyof UserSocket]: Mock<UserSocket[K]> };
let api: { [K in keyof UserApi]: Mock<UserApi[K]> };
let services: UserServices;
let sessions: string[];
/**
 * The observer is static and shared by all containers, so it is saved here and put back after each
 * test.
 */
const savedObserver = BlocBase.observer;

// Builds everything anew, since tests change both the mocks and the preferences. The starting
// point is a signed-in user u1 with a push token.
beforeEach(() => {
  prefs = new MemoryPreferences();
  prefs.tokens = signedIn;
  prefs.userId = 'u1';
  prefs.fcmToken = 'push-1';
  removed = [];
  topics = [];
  sessions = [];
  // The reporter is shared by the whole module; clearing it makes the record counts below belong
  // to one test.
  crashReporter.clear();
  socket = { connectToSocket: vi.fn(), disconnect: vi.fn(async () => undefined) };
  api = {
    getProfile: vi.fn(async () => profile),
    putUpdateUser: vi.fn(async () => true),
    logoutFromApi: vi.fn(async () => true),
    deleteUserAccount: vi.fn(async () => true),
    changePhone: vi.fn(async () => new AuthToken({ tokens: new Tokens({ accessToken: 'at2', refreshToken: 'rt2' }) })),
  };
  services = {
    preferences: prefs,
    storage: { remove: async (key) => (removed.push(key), true) },
    api,
    socket: () => socket,
    push: {
      // `+` marks a topic joined and `-` one left, so a single list shows the order of the push
      // calls. `void` drops the number that `push` returns.
      subscribeToTopic: async (t) => void topics.push(`+${t}`),
      unsubscribeFromTopic: async (t) => void topics.push(`-${t}`),
      setAutoInitEnabled: async (on) => void topics.push(`auto:${on}`),
    },
    // The sign-out stubs write to one shared list, `sessions`, so that their order can be checked
    // too.
    googleSignIn: () => ({ signIn: async () => undefined, signOut: async () => void sessions.push('google') }),
    facebookLogin: { logIn: vi.fn(), logOut: async () => void sessions.push('facebook') },
    identity: { signOut: async () => void sessions.push('identity') },
    facebookAnalytics: { clearUserID: () => sessions.push('tracker id'), clearUserData: () => sessions.push('tracker data') },
    favouritesBox: { clear: vi.fn(async () => 0) },
  };
});
afterEach(() => {
  BlocBase.observer = savedObserver;
});

function make() {
  // Recording starts before a test adds its first event, so the expected lists hold every state
  // published after creation.
  const bloc = new UserBloc(() => services);
  return { bloc, states: recordStates(bloc).states };
}
const kinds = (states: readonly UserState[]) => states.map((s) => s.kind);
/**
 * One event can lead to further work, such as the reload after an edit, so states are read only
 * after this wait.
 */
const run = () => settle(400);

describe('loading the user', () => {
  it('without stored tokens ends signed out, closes the socket and joins the signed-out topic', async () => {
    prefs.tokens = undefined;
    const { bloc, states } = make();
    bloc.add(new LoadUser({ isConnectToSocket: true }));
    await run();
    expect(kinds(states)).toEqual(['unauthenticated']);
    expect(socket.connectToSocket).not.toHaveBeenCalled();
    // The socket is closed even though this test never opened it.
    expect(socket.disconnect).toHaveBeenCalled();
    expect(topics).toEqual([`+${SIGNED_OUT_TOPIC}`]);
    // The other expectations use the constant and would follow a changed value; this line pins the
    // text itself.
    expect(SIGNED_OUT_TOPIC).toBe('ORVANE_UNREGISTERED');
  });

  it.each([true, false])('stores the profile, leaves the signed-out topic and opens the socket only when asked (%s)', async (withSocket) => {
    const calls: string[] = [];
    const { bloc, states } = make();
    // Both callbacks write to one list, which also fixes their order: price first, then basket.
    bloc.add(new LoadUser({ isConnectToSocket: withSocket, showPrice: () => calls.push('price'), showBasket: () => calls.push('basket') }));
    await run();
    expect(states).toEqual([expect.objectContaining({ kind: 'authenticated', userModel: profile })]);
    // The profile and its id are stored on the device as well as published in the state.
    expect([prefs.userId, prefs.userData]).toEqual(['u1', profile]);
    expect(socket.connectToSocket).toHaveBeenCalledTimes(withSocket ? 1 : 0);
    expect(topics).toEqual([`-${SIGNED_OUT_TOPIC}`]);
    expect(calls).toEqual(['price', 'basket']);
  });

  it('signs out when the server refuses the stored tokens, reporting twice', async () => {
    // Installed for this test only, because the reports counted at the end are made through the
    // observer.
    BlocBase.observer = new MyBlocObserver();
    // The `401 - INVALID_TOKEN` text matters: the 503 row in the next table has the same id,
    // `_Unexpected`, yet must keep the session.
    api.getProfile.mockRejectedValue(new ErrorObject('_Unexpected', '401 - INVALID_TOKEN\nThe access token is not valid'));
    const { bloc, states } = make();
    bloc.add(new LoadUser({ isConnectToSocket: true }));
    await run();
    // The error is shown first, then the sign-out passes through `initial` and ends signed out.
    expect(kinds(states)).toEqual(['error', 'initial', 'unauthenticated']);
    expect(prefs.tokens).toBeUndefined();
    expect(crashReporter.records).toHaveLength(2);
  });

  // None of these failures says that the tokens are bad, so a shopper who is offline or meets a
  // server fault must not be signed out.
  it.each([
    ['no network', new ErrorObject('_kDefault', '')],
    ['a time-out', new ErrorObject('_kReceiceTimeout', '')],
    ['no connection', new ErrorObject('_Unexpected', 'HttpClientError [connection error]: Network Error')],
    ['a failure of the server itself', new ErrorObject('_Unexpected', '503 - null\nService Unavailable')],
    ['a reply that cannot be read', new RecordReadError('UserModel', '(root)', 'a JSON object', '{"success": tr')],
  ])('keeps the session after %s and shows the error', async (_name, failure) => {
    api.getProfile.mockRejectedValue(failure);
    const { bloc, states } = make();
    bloc.add(new LoadUser({ isConnectToSocket: true }));
    await run();
    // Exactly one state is expected, so no sign-out follows the error. The failure is compared in
    // its mapped form, because the last row is not an ErrorObject.
    expect(states).toEqual([expect.objectContaining({ kind: 'error', errorObject: ErrorObject.mapObjectToErrorObject(failure) })]);
    expect(prefs.tokens).toBe(signedIn);
    expect(sessions).toEqual([]);
  });
});

describe('profile edits and phone change', () => {
  // A refused edit is followed by a reload as well, so the state ends with the server's profile
  // and not with the rejected changes.
  it.each([
    ['a saved edit', undefined],
    ['a refused edit', new ErrorObject('_kError', 'bad')],
  ])('reloads the profile without the socket after %s', async (_name, failure) => {
    if (failure) api.putUpdateUser.mockRejectedValue(failure);
    const { bloc, states } = make();
    bloc.add(new UpdateUser(profile));
    await run();
    // The refusal adds one `error` state between `initial` and the reloaded profile.
    expect(kinds(states)).toEqual(failure ? ['initial', 'error', 'authenticated'] : ['initial', 'authenticated']);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(socket.connectToSocket).not.toHaveBeenCalled();
  });

  it('sends the proof with the new phone, stores the new tokens and reconnects', async () => {
    const { bloc, states } = make();
    // The code 4321 reaches the API as the `otp` field beside the phone.
    bloc.add(new ChangePhone('+380671234567', PhoneProof.otp('4321')));
    await run();
    expect(api.changePhone).toHaveBeenCalledWith({ phone: '+380671234567', platform: 'MOBILE', otp: '4321' });
    expect(prefs.tokens).toEqual(new Tokens({ accessToken: 'at2', refreshToken: 'rt2' }));
    expect(socket.disconnect).toHaveBeenCalled();
    // The tokens have changed, so the connection made with the old ones is closed and one new one
    // is opened.
    expect(socket.connectToSocket).toHaveBeenCalledTimes(1);
    expect(kinds(states)).toEqual(['initial', 'authenticated']);
  });

  it('keeps the old tokens when the reply lacks a refresh token', async () => {
    // An access token alone is not stored: the old pair stays whole instead of being mixed with
    // `at2`.
    api.changePhone.mockResolvedValue(new AuthToken({ tokens: new Tokens({ accessToken: 'at2' }) }));
    const { bloc } = make();
    bloc.add(new ChangePhone('+380671234567', PhoneProof.idToken('id-1')));
    await run();
    expect(prefs.tokens).toBe(signedIn);
  });

  it('shows a refused phone change and reloads without the socket', async () => {
    api.changePhone.mockRejectedValue(new ErrorObject('_kError', 'The code was not confirmed for this phone'));
    const { bloc, states } = make();
    bloc.add(new ChangePhone('+380671234567', PhoneProof.otp('1')));
    await run();
    // The error is visible only until the reload; the user stays signed in.
    expect(kinds(states)).toEqual(['initial', 'error', 'authenticated']);
    expect(socket.connectToSocket).not.toHaveBeenCalled();
    expect(crashReporter.records).toHaveLength(0);
  });
});

describe('signing out', () => {
  // The last column is the number of server calls: without a push token the server is not told,
  // but the device is cleared all the same.
  it.each([
    ['with a push token', 'push-1', 1],
    ['without a push token', undefined, 0],
  ])('%s clears everything and ends signed out', async (_name, pushToken, serverCalls) => {
    prefs.fcmToken = pushToken;
    const calls: string[] = [];
    const { bloc, states } = make();
    bloc.add(new LoggedOut({ hidePrice: () => calls.push('price'), hideBasket: () => calls.push('basket') }));
    await run();
    expect(kinds(states)).toEqual(['initial', 'unauthenticated']);
    expect(api.logoutFromApi).toHaveBeenCalledTimes(serverCalls);
    // The id is gone from the preferences by the end, so it has to be read before they are
    // cleared.
    if (serverCalls) expect(api.logoutFromApi).toHaveBeenCalledWith('u1', 'push-1');
    expect([prefs.tokens, prefs.userId]).toEqual([undefined, undefined]);
    // Comparing the whole list fixes the order as well: the three sign-ins are closed before the
    // tracker's data is cleared.
    expect(sessions).toEqual(['google', 'facebook', 'identity', 'tracker id', 'tracker data']);
    // Automatic push set-up is turned off before the signed-out topic is joined.
    expect(topics).toEqual(['auto:false', `+${SIGNED_OUT_TOPIC}`]);
    expect(services.favouritesBox.clear).toHaveBeenCalled();
    expect(calls).toEqual(['price', 'basket']);
  });

  it('still clears the device when the server cannot be told', async () => {
    api.logoutFromApi.mockRejectedValue(new ErrorObject('_kDefault', ''));
    const { bloc, states } = make();
    bloc.add(new LoggedOut());
    await run();
    // The failed call adds an `error` state but does not stop the clearing, so the user still ends
    // signed out.
    expect(kinds(states)).toEqual(['initial', 'error', 'unauthenticated']);
    expect(prefs.tokens).toBeUndefined();
    expect(topics).toContain(`+${SIGNED_OUT_TOPIC}`);
  });
});

describe('deleting the account', () => {
  it('clears the account data once the server has deleted it', async () => {
    const { bloc, states } = make();
    bloc.add(new DeleteUser());
    await run();
    expect(kinds(states)).toEqual(['initial', 'unauthenticated']);
    // Sorted before comparing, so the order in which the two keys are removed does not matter.
    expect(removed.sort()).toEqual(['_kLastOrder', '_kUserName']);
    expect(prefs.tokens).toBeUndefined();
    expect(sessions).toEqual(expect.arrayContaining(['google', 'facebook', 'identity']));
    // A later load finds no tokens and must not bring the deleted account back.
    bloc.add(new LoadUser({ isConnectToSocket: true }));
    await run();
    expect(bloc.state.kind).toBe('unauthenticated');
  });

  // The rows hold functions because the table is built before beforeEach has created `api`. A
  // reply of false and a rejected call must have the same outcome.
  it.each([
    ['refused by the server', () => api.deleteUserAccount.mockResolvedValue(false)],
    ['not reached', () => api.deleteUserAccount.mockRejectedValue(new ErrorObject('_kDefault', ''))],
  ])('keeps the session and shows the failure when %s', async (_name, arrange) => {
    arrange();
    const calls: string[] = [];
    const { bloc, states } = make();
    bloc.add(new DeleteUser({ hidePrice: () => calls.push('price') }));
    await run();
    // Unlike a sign-out, a deletion that fails touches nothing on the device: tokens, stored keys,
    // sessions and socket stay, and the price is not hidden.
    expect(kinds(states)).toEqual(['initial', 'error', 'authenticated']);
    expect(prefs.tokens).toBe(signedIn);
    expect(removed).toEqual([]);
    expect(sessions).toEqual([]);
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

it('keeps the profile out of the text forms', async () => {
  const { bloc } = make();
  bloc.add(new LoadUser({ isConnectToSocket: false }));
  await run();
  // An exact match, so neither the name nor the phone of the loaded profile can slip into the
  // text.
  expect(String(bloc.state)).toBe('UserState.authenticated()');
});
