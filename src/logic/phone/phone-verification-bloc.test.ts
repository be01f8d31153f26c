/*
 * Drives the phone verification bloc through both ways of proving a number and compares the states
 * it emits. A fake stands in for the identity provider, and each test fires its callbacks by hand;
 * the platform server is a pair of mocks. The bloc hands its callbacks over when it handles
 * `verifyPhone`, so a test starts the verification before it fires one. Events are handled
 * asynchronously, hence the wait for things to settle before states are read.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { FakePhoneAuth } from '../testing/fake-phone-auth';
import type { AlphaSmsRepository } from './alpha-sms-repository';
import { textForm } from '../../core/change';
import { PhoneProof } from './phone-proof';
import { PhoneVerificationBloc } from './phone-verification-bloc';
import { PhoneVerificationEvents } from './phone-verification-event';
import { PhoneVerificationStates, type PhoneVerificationState } from './phone-verification-state';

const PHONE = '+380671234567';
let auth: FakePhoneAuth;
/**
 * Each repository method becomes a mock with the same signature, so a test can pick one by name
 * and make it reject.
 */
let alphaSms: { [K in keyof AlphaSmsRepository]: Mock<AlphaSmsRepository[K]> };
let bloc: PhoneVerificationBloc;
let states: PhoneVerificationState[];

beforeEach(() => {
  auth = new FakePhoneAuth();
  // Both server calls succeed by default; a test that needs a refusal overrides one of them.
  alphaSms = { sendOtpCode: vi.fn(async () => undefined), verifyOtpCode: vi.fn(async () => undefined) };
  bloc = new PhoneVerificationBloc({ phoneAuth: auth, alphaSms });
  // Recording begins after construction, so the initial state is absent and the lists below open
  // with `verification`.
  states = recordStates(bloc).states;
});

async function start(): Promise<void> {
  bloc.add(PhoneVerificationEvents.verifyPhone(PHONE));
  await settle();
}

describe('PhoneVerificationBloc with the provider\u2019s code', () => {
  it('proves the phone with the provider\u2019s token once the code is right', async () => {
    await start();
    auth.provider.codeSent('ver-1', 7);
    await settle();
    bloc.add(PhoneVerificationEvents.verifyOtpCode({ verificationId: 'ver-1', otpCode: '123456', phone: PHONE }));
    await settle();
    // `verification` appears twice: once when the number is submitted and again while the typed
    // code is checked. The resend token 7 shows up nowhere, as the bloc copies only the id and the
    // phone into `codeSent`.
    expect(states).toEqual([
      PhoneVerificationStates.verification(),
      PhoneVerificationStates.codeSent({ verId: 'ver-1', phone: PHONE }),
      PhoneVerificationStates.verification(),
      PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.idToken('id-token-1') }),
    ]);
    expect(auth.verifications[0]?.timeoutMs).toBeUndefined();
  });

  it('never succeeds on a code the provider refuses', async () => {
    await start();
    auth.provider.codeSent('ver-1', undefined);
    bloc.add(PhoneVerificationEvents.verifyOtpCode({ verificationId: 'ver-1', otpCode: '000000', phone: PHONE }));
    await settle();
    // The refused sign-in throws inside the bloc, which maps the error to an `ErrorObject` and
    // emits it as the last state.
    expect(states.at(-1)).toMatchObject({ kind: 'failure', errorObject: { id: '_kError' } });
    expect(states.some((s) => s.kind === 'success')).toBe(false);
  });

  it('succeeds without a typed code when the provider verifies the number itself', async () => {
    await start();
    auth.provider.codeSent('ver-1', undefined);
    auth.provider.verificationCompleted({ providerId: 'phone', verificationId: 'ver-1', smsCode: '123456' });
    await settle();
    // Skips the first two states, `verification` and `codeSent`, to look only at what the
    // provider's own credential leads to.
    expect(states.slice(2)).toEqual([PhoneVerificationStates.phoneVerificationCompleted(), PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.idToken('id-token-1') })]);
  });
});

describe('PhoneVerificationBloc failures and the server\u2019s code', () => {
  it('refuses an invalid number without asking the platform server', async () => {
    await start();
    // This is the one provider code that ends in failure directly; any other code makes the bloc
    // ask the server for its own SMS.
    auth.provider.verificationFailed(new AuthException('invalid-phone-number'));
    await settle();
    expect(states.at(-1)).toEqual(PhoneVerificationStates.failure(new ErrorObject('invalid-phone-number', '')));
    expect(alphaSms.sendOtpCode).not.toHaveBeenCalled();
  });

  it('falls back to one server code on any other provider failure, and proves the phone with it', async () => {
    await start();
    auth.provider.verificationFailed(new AuthException('quota-exceeded'));
    await settle();
    expect(alphaSms.sendOtpCode).toHaveBeenCalledExactlyOnceWith(PHONE);
    // A server code has no verification id of its own, so the state carries the fixed text
    // "verId".
    expect(states.at(-1)).toEqual(PhoneVerificationStates.alphaSmsCodeSent({ verId: 'verId', phone: PHONE }));
    bloc.add(PhoneVerificationEvents.verifyAlphaSmsOtpCode({ otpCode: '4321', phone: PHONE }));
    await settle();
    expect(alphaSms.verifyOtpCode).toHaveBeenCalledWith('4321', PHONE);
    expect(states.at(-1)).toEqual(PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.otp('4321') }));
  });

  it.each([
    ['the server cannot send its code', 'sendOtpCode', new ErrorObject('_kDefault', '')],
    ['the server rejects the typed code', 'verifyOtpCode', new ErrorObject('_kError', 'The code is wrong')],
  ] as const)('fails with the transport\u2019s error when %s', async (_name, operation, error) => {
    alphaSms[operation].mockRejectedValue(error);
    await start();
    auth.provider.verificationFailed(new AuthException('network-request-failed'));
    await settle();
    // In the other row sending has already failed, so there is no code to type and the failure is
    // the final state.
    if (operation === 'verifyOtpCode') bloc.add(PhoneVerificationEvents.verifyAlphaSmsOtpCode({ otpCode: '1', phone: PHONE }));
    await settle();
    expect(states.at(-1)).toEqual(PhoneVerificationStates.failure(error));
  });

  it('fails when the verification cannot start', async () => {
    // Here the start itself fails, not a callback, so the bloc's catch emits the failure and no
    // server code is requested.
    auth.startFailure = new Error('no provider');
    await start();
    expect(states).toEqual([PhoneVerificationStates.verification(), PhoneVerificationStates.failure(new ErrorObject('_kError', 'Error: no provider'))]);
  });

  it('keeps phones and proofs out of the text forms', () => {
    const shown = [PhoneVerificationStates.success({ verifiedPhone: PHONE, proof: PhoneProof.otp('4321') }), PhoneVerificationStates.codeSent({ verId: 'ver-1', phone: PHONE })].map(textForm).join(' ');
    // Only type names are printed, which keeps the number and the code 4321 out of logs.
    expect(shown).toBe('PhoneVerificationState.success PhoneVerificationState.codeSent');
  });
});
