/*
 * Calls the reaction function directly with hand-made states and fake views, without React or a
 * bloc. The function remembers handled states and waiting views by object identity for as long as
 * the module lives, so the cases use state and view objects of their own. A code travels from a
 * state to pushCode and back as an event in `sent`, while phone changes and errors are collected
 * apart. Who acts depends on which view is on top, which one opened the code screen and which one
 * is called first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { PhoneProof } from '../../logic/phone/phone-proof';
import { PhoneVerificationEvents } from '../../logic/phone/phone-verification-event';
import { PhoneVerificationStates } from '../../logic/phone/phone-verification-state';
import { ChangePhone } from '../../logic/user/user-event';
import { reactToPhoneVerification, type PhoneVerificationDeps } from './phone-verification-reactions';

const PHONE = '+380671234567';

/**
 * Builds one fake view with lists of what it was asked to do. By default it is on top and mounted,
 * and its code screen returns 123456.
 */
function view(f: { top?: boolean; code?: string | undefined; mounted?: boolean; codeScreenStays?: boolean } = {}) {
  const sent: unknown[] = [];
  const changes: unknown[] = [];
  const errors: ErrorObject[] = [];
  // Kept in an object that isTop reads at each call, so a test can cover the view after it has
  // acted.
  const place = { top: f.top ?? true };
  // The `in` check tells a code given as undefined (the screen left empty-handed) from no code
  // given, which falls back to 123456. With codeScreenStays the promise never settles, so the view
  // goes on waiting.
  const pushCode = vi.fn((_phone: string) => (f.codeScreenStays ? new Promise<string | undefined>(() => undefined) : Promise.resolve('code' in f ? f.code : '123456')));
  const closeCode = vi.fn();
  const deps: PhoneVerificationDeps = {
    isTop: () => place.top,
    closeCode,
    isMounted: () => f.mounted ?? true,
    pushCode,
    verification: { add: (e) => void sent.push(e) },
    user: { add: (e) => void changes.push(e) },
    showError: (e) => void errors.push(e),
  };
  return { deps, sent, changes, errors, pushCode, closeCode, place };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a code returned by pushCode has been
 * passed on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reactToPhoneVerification', () => {
  it.each([
    ['a provider code comes back with its verification id', PhoneVerificationStates.codeSent({ verId: 'ver-1', phone: PHONE }), '123456', [PhoneVerificationEvents.verifyOtpCode({ verificationId: 'ver-1', otpCode: '123456', phone: PHONE })]],
    ['a server code comes back without one', PhoneVerificationStates.alphaSmsCodeSent({ verId: 'verId', phone: PHONE }), '654321', [PhoneVerificationEvents.verifyAlphaSmsOtpCode({ otpCode: '654321', phone: PHONE })]],
    ['the code screen left without a code sends nothing', PhoneVerificationStates.codeSent({ verId: 'ver-2', phone: PHONE }), undefined, []],
  ])('%s', async (_name, state, code, expected) => {
    const v = view({ code });
    reactToPhoneVerification(state, v.deps);
    await flush();
    expect(v.pushCode.mock.calls).toEqual([[PHONE]]);
    expect(v.sent).toEqual(expected);
  });

  it('a view whose page lies under another acts on nothing', async () => {
    const v = view({ top: false });
    const states = [PhoneVerificationStates.codeSent({ verId: 'ver-3', phone: PHONE }), PhoneVerificationStates.failure(new ErrorObject('invalid-phone-number', '')), PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.otp('111111') })];
    for (const state of states) reactToPhoneVerification(state, v.deps);
    await flush();
    expect([v.pushCode.mock.calls, v.errors, v.changes]).toEqual([[], [], []]);
  });

  // The first view marks each state as handled before the second one sees it, so the second call
  // returns at once although both views are on top. The calls are summed because it does not
  // matter which view acts.
  it('two live views open one code screen and change the phone once', async () => {
    const a = view();
    const b = view();
    const sent = PhoneVerificationStates.codeSent({ verId: 'ver-4', phone: PHONE });
    const success = PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.idToken('pid') });
    for (const state of [sent, success]) {
      reactToPhoneVerification(state, a.deps);
      reactToPhoneVerification(state, b.deps);
    }
    await flush();
    expect(a.pushCode.mock.calls.length + b.pushCode.mock.calls.length).toBe(1);
    expect([...a.changes, ...b.changes]).toEqual([new ChangePhone(PHONE, PhoneProof.idToken('pid'))]);
  });

  it.each([
    ['verifies the phone', PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.idToken('pid-5') }), { changes: [new ChangePhone(PHONE, PhoneProof.idToken('pid-5'))], errors: 0 }],
    ['fails', PhoneVerificationStates.failure(new ErrorObject('_kError', 'x')), { changes: [], errors: 1 }],
  ])('the provider %s while the code screen is open: the view that opened it closes it and acts', async (_name, end, expected) => {
    const opener = view({ codeScreenStays: true });
    const other = view({ top: false });
    reactToPhoneVerification(PhoneVerificationStates.codeSent({ verId: 'ver-5', phone: PHONE }), opener.deps);
    // The opened code screen now covers the opener's page. From here on it may act only because it
    // is still waiting for that screen, and only on a failure or a success.
    opener.place.top = false;
    // The covered view is called first on purpose: it must return without marking the state as
    // handled, or the opener could no longer act on it.
    reactToPhoneVerification(end, other.deps);
    reactToPhoneVerification(end, opener.deps);
    expect(opener.closeCode).toHaveBeenCalledOnce();
    expect([opener.changes, opener.errors.length]).toEqual([expected.changes, expected.errors]);
    expect([other.changes, other.errors, other.closeCode.mock.calls]).toEqual([[], [], []]);
  });

  it('a view gone when the code comes back sends nothing', async () => {
    // The code 123456 does come back here; the mounted check made after the screen closes is what
    // holds it back.
    const v = view({ mounted: false });
    reactToPhoneVerification(PhoneVerificationStates.alphaSmsCodeSent({ verId: 'verId', phone: PHONE }), v.deps);
    await flush();
    expect(v.sent).toEqual([]);
  });

  it('a failure shows its error; busy states do nothing', () => {
    const v = view();
    const error = new ErrorObject('invalid-phone-number', '');
    // The first two kinds fall through to the default branch and leave no trace, so the single
    // error comes from the failure.
    for (const state of [PhoneVerificationStates.verification(), PhoneVerificationStates.phoneVerificationCompleted(), PhoneVerificationStates.failure(error)]) reactToPhoneVerification(state, v.deps);
    expect(v.errors).toEqual([error]);
    expect([v.pushCode.mock.calls, v.sent, v.changes]).toEqual([[], [], []]);
  });
});
