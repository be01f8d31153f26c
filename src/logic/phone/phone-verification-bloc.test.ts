import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { FakePhoneAuth } from '../testing/fake-phone-auth';
import type { AlphaSmsRepository } from './alpha-sms-repository';
import { PhoneProof } from './phone-proof';
import { PhoneVerificationBloc } from './phone-verification-bloc';
import { VerifyAlphaSmsOtpCode, VerifyOtpCode, VerifyPhone } from './phone-verification-event';
import type { PhoneVerificationState } from './phone-verification-state';
import {
  PhoneAlphaSmsCodeSent,
  PhoneCodeSent,
  PhoneVerificationBusy,
  PhoneVerificationCompleted,
  PhoneVerificationFailure,
  PhoneVerificationSuccess,
} from './phone-verification-state';

const PHONE = '+380671234567';
let auth: FakePhoneAuth;
let alphaSms: { [K in keyof AlphaSmsRepository]: Mock<AlphaSmsRepository[K]> };
let bloc: PhoneVerificationBloc;
let states: PhoneVerificationState[];

beforeEach(() => {
  auth = new FakePhoneAuth();
  alphaSms = { sendOtpCode: vi.fn(async () => undefined), verifyOtpCode: vi.fn(async () => undefined) };
  bloc = new PhoneVerificationBloc({ phoneAuth: auth, alphaSms });
  states = recordStates(bloc).states;
});

async function start(): Promise<void> {
  bloc.add(new VerifyPhone(PHONE));
  await settle();
}

describe('PhoneVerificationBloc with the provider\u2019s code', () => {
  it('proves the phone with the provider\u2019s token once the code is right', async () => {
    await start();
    auth.provider.codeSent('ver-1', 7);
    await settle();
    bloc.add(new VerifyOtpCode('ver-1', '123456', PHONE));
    await settle();
    expect(states).toEqual([
      new PhoneVerificationBusy(),
      new PhoneCodeSent('ver-1', PHONE),
      new PhoneVerificationBusy(),
      new PhoneVerificationSuccess(PHONE, PhoneProof.idToken('id-token-1')),
    ]);
    expect(auth.verifications[0]?.timeoutMs).toBeUndefined();
  });

  it('never succeeds on a code the provider refuses', async () => {
    await start();
    auth.provider.codeSent('ver-1', undefined);
    bloc.add(new VerifyOtpCode('ver-1', '000000', PHONE));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PhoneVerificationFailure);
    expect((states.at(-1) as PhoneVerificationFailure).errorObject.id).toBe('_kError');
    expect(states.some((s) => s.kind === 'success')).toBe(false);
  });

  it('succeeds without a typed code when the provider verifies the number itself', async () => {
    await start();
    auth.provider.codeSent('ver-1', undefined);
    auth.provider.verificationCompleted({ providerId: 'phone', verificationId: 'ver-1', smsCode: '123456' });
    await settle();
    expect(states.slice(2)).toEqual([new PhoneVerificationCompleted(), new PhoneVerificationSuccess(PHONE, PhoneProof.idToken('id-token-1'))]);
  });
});

describe('PhoneVerificationBloc failures and the server\u2019s code', () => {
  it('refuses an invalid number without asking the platform server', async () => {
    await start();
    auth.provider.verificationFailed(new AuthException('invalid-phone-number'));
    await settle();
    expect(states.at(-1)).toEqual(new PhoneVerificationFailure(new ErrorObject('invalid-phone-number', '')));
    expect(alphaSms.sendOtpCode).not.toHaveBeenCalled();
  });

  it('falls back to one server code on any other provider failure, and proves the phone with it', async () => {
    await start();
    auth.provider.verificationFailed(new AuthException('quota-exceeded'));
    await settle();
    expect(alphaSms.sendOtpCode).toHaveBeenCalledExactlyOnceWith(PHONE);
    expect(states.at(-1)).toEqual(new PhoneAlphaSmsCodeSent('verId', PHONE));
    bloc.add(new VerifyAlphaSmsOtpCode('4321', PHONE));
    await settle();
    expect(alphaSms.verifyOtpCode).toHaveBeenCalledWith('4321', PHONE);
    expect(states.at(-1)).toEqual(new PhoneVerificationSuccess(PHONE, PhoneProof.otp('4321')));
  });

  it.each([
    ['the server cannot send its code', 'sendOtpCode', new ErrorObject('_kDefault', '')],
    ['the server rejects the typed code', 'verifyOtpCode', new ErrorObject('_kError', 'The code is wrong')],
  ] as const)('fails with the transport\u2019s error when %s', async (_name, operation, error) => {
    alphaSms[operation].mockRejectedValue(error);
    await start();
    auth.provider.verificationFailed(new AuthException('network-request-failed'));
    await settle();
    if (operation === 'verifyOtpCode') bloc.add(new VerifyAlphaSmsOtpCode('1', PHONE));
    await settle();
    expect(states.at(-1)).toEqual(new PhoneVerificationFailure(error));
  });

  it('fails when the verification cannot start', async () => {
    auth.startFailure = new Error('no provider');
    await start();
    expect(states).toEqual([new PhoneVerificationBusy(), new PhoneVerificationFailure(new ErrorObject('_kError', 'Error: no provider'))]);
  });

  it('keeps phones and proofs out of the text forms', () => {
    const shown = [new PhoneVerificationSuccess(PHONE, PhoneProof.otp('4321')), new PhoneCodeSent('ver-1', PHONE)].map(String).join(' ');
    expect(shown).toBe('PhoneVerificationState.success() PhoneVerificationState.codeSent()');
  });
});
