import { describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { PhoneProof } from '../../logic/phone/phone-proof';
import { VerifyAlphaSmsOtpCode, VerifyOtpCode } from '../../logic/phone/phone-verification-event';
import {
  PhoneAlphaSmsCodeSent,
  PhoneCodeSent,
  PhoneVerificationBusy,
  PhoneVerificationCompleted,
  PhoneVerificationFailure,
  PhoneVerificationSuccess,
} from '../../logic/phone/phone-verification-state';
import { ChangePhone } from '../../logic/user/user-event';
import { reactToPhoneVerification, type PhoneVerificationDeps } from './phone-verification-reactions';

const PHONE = '+380671234567';

function view(f: { top?: boolean; code?: string | undefined; mounted?: boolean; codeScreenStays?: boolean } = {}) {
  const sent: unknown[] = [];
  const changes: unknown[] = [];
  const errors: ErrorObject[] = [];
  const place = { top: f.top ?? true };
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

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reactToPhoneVerification', () => {
  it.each([
    ['a provider code comes back with its verification id', new PhoneCodeSent('ver-1', PHONE), '123456', [new VerifyOtpCode('ver-1', '123456', PHONE)]],
    ['a server code comes back without one', new PhoneAlphaSmsCodeSent('verId', PHONE), '654321', [new VerifyAlphaSmsOtpCode('654321', PHONE)]],
    ['the code screen left without a code sends nothing', new PhoneCodeSent('ver-2', PHONE), undefined, []],
  ])('%s', async (_name, state, code, expected) => {
    const v = view({ code });
    reactToPhoneVerification(state, v.deps);
    await flush();
    expect(v.pushCode.mock.calls).toEqual([[PHONE]]);
    expect(v.sent).toEqual(expected);
  });

  it('a view whose page lies under another acts on nothing', async () => {
    const v = view({ top: false });
    const states = [new PhoneCodeSent('ver-3', PHONE), new PhoneVerificationFailure(new ErrorObject('invalid-phone-number', '')), new PhoneVerificationSuccess(PHONE, PhoneProof.otp('111111'))];
    for (const state of states) reactToPhoneVerification(state, v.deps);
    await flush();
    expect([v.pushCode.mock.calls, v.errors, v.changes]).toEqual([[], [], []]);
  });

  it('two live views open one code screen and change the phone once', async () => {
    const a = view();
    const b = view();
    const sent = new PhoneCodeSent('ver-4', PHONE);
    const success = new PhoneVerificationSuccess(PHONE, PhoneProof.idToken('pid'));
    for (const state of [sent, success]) {
      reactToPhoneVerification(state, a.deps);
      reactToPhoneVerification(state, b.deps);
    }
    await flush();
    expect(a.pushCode.mock.calls.length + b.pushCode.mock.calls.length).toBe(1);
    expect([...a.changes, ...b.changes]).toEqual([new ChangePhone(PHONE, PhoneProof.idToken('pid'))]);
  });

  it.each([
    ['verifies the phone', new PhoneVerificationSuccess(PHONE, PhoneProof.idToken('pid-5')), { changes: [new ChangePhone(PHONE, PhoneProof.idToken('pid-5'))], errors: 0 }],
    ['fails', new PhoneVerificationFailure(new ErrorObject('_kError', 'x')), { changes: [], errors: 1 }],
  ])('the provider %s while the code screen is open: the view that opened it closes it and acts', async (_name, end, expected) => {
    const opener = view({ codeScreenStays: true });
    const other = view({ top: false });
    reactToPhoneVerification(new PhoneCodeSent('ver-5', PHONE), opener.deps);
    opener.place.top = false;
    reactToPhoneVerification(end, other.deps);
    reactToPhoneVerification(end, opener.deps);
    expect(opener.closeCode).toHaveBeenCalledOnce();
    expect([opener.changes, opener.errors.length]).toEqual([expected.changes, expected.errors]);
    expect([other.changes, other.errors, other.closeCode.mock.calls]).toEqual([[], [], []]);
  });

  it('a view gone when the code comes back sends nothing', async () => {
    const v = view({ mounted: false });
    reactToPhoneVerification(new PhoneAlphaSmsCodeSent('verId', PHONE), v.deps);
    await flush();
    expect(v.sent).toEqual([]);
  });

  it('a failure shows its error; busy states do nothing', () => {
    const v = view();
    const error = new ErrorObject('invalid-phone-number', '');
    for (const state of [new PhoneVerificationBusy(), new PhoneVerificationCompleted(), new PhoneVerificationFailure(error)]) reactToPhoneVerification(state, v.deps);
    expect(v.errors).toEqual([error]);
    expect([v.pushCode.mock.calls, v.sent, v.changes]).toEqual([[], [], []]);
  });
});
