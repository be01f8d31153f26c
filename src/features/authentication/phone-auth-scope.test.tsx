/*
 * Mounts the scope around a plain child and plays the phone provider, the server and the navigator
 * with fakes, while the verification bloc is a real one. Each test adds a verifyPhone event, lets
 * the bloc settle and then answers as the provider would. What leaves the scope is read from the
 * pushed locations, the provider sign-ins, the events given to the user bloc and the bars on
 * screen. The shared variables are rebuilt before each test, so a test changes only what differs
 * for it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/react/bloc-provider';
import { settle } from '../../core/testing/settle';
import type { AlphaSmsRepository } from '../../logic/phone/alpha-sms-repository';
import { PhoneProof } from '../../logic/phone/phone-proof';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { PhoneVerificationEvents } from '../../logic/phone/phone-verification-event';
import { FakePhoneAuth } from '../../logic/testing/fake-phone-auth';
import { AuthException } from '../../platform/phone-auth/auth-exception';
import { UserBloc } from '../../logic/user/user-bloc';
import { ChangePhone } from '../../logic/user/user-event';
import type { UserServices } from '../../logic/user/user-services';
import { appNavigation, type AppNavigator } from '../../ui/routes';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { PhoneAuthScope } from './phone-auth-scope';

/**
 * The plus sign is percent-encoded in a location, so the expected route ends in %2B380671234567.
 */
const PHONE = '+380671234567';

let auth: FakePhoneAuth;
let alphaSms: AlphaSmsRepository;
let pushed: string[];
/**
 * What the code screen returns, with undefined for a screen left without a code. The fake push
 * reads it when called, so a test may still change it after the setup has run.
 */
let codeResult: string | undefined;
let release: () => void;

beforeEach(() => {
  auth = new FakePhoneAuth();
  alphaSms = { sendOtpCode: vi.fn(async () => undefined), verifyOtpCode: vi.fn(async () => undefined) };
  pushed = [];
  codeResult = '123456';
  // The push completes at once, so the scope has stopped waiting for its code screen before the
  // verification ends. It therefore has no screen to close, and this navigator needs no pop.
  const navigator = {
    location: '/',
    push: async (location: string) => {
      pushed.push(location);
      return codeResult as never;
    },
  } as unknown as AppNavigator;
  release = appNavigation.use(navigator);
});

afterEach(() => {
  release();
  resetKit();
});

function renderScope() {
  const verification = new PhoneVerificationBloc({ phoneAuth: auth, alphaSms });
  const user = new UserBloc(() => ({}) as UserServices);
  const sent: unknown[] = [];
  // Replaced on the instance before rendering, so that the phone change is recorded and not
  // carried out.
  user.add = (event) => void sent.push(event);
  renderKit(
    <BlocProvider type={PhoneVerificationBloc} value={verification}>
      <BlocProvider type={UserBloc} value={user}>
        <ScaffoldMessenger>
          <PhoneAuthScope>
            <p>the tab</p>
          </PhoneAuthScope>
        </ScaffoldMessenger>
      </BlocProvider>
    </BlocProvider>,
  );
  return { verification, sent };
}

describe('PhoneAuthScope', () => {
  it('busy while the number is sent; a provider code typed on the code screen changes the account’s phone once', async () => {
    const { verification, sent } = renderScope();
    verification.add(PhoneVerificationEvents.verifyPhone(PHONE));
    // The bloc handles the event asynchronously; the provider is answered only after that, and the
    // overlay must already be there.
    await settle();
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    auth.provider.codeSent('ver-1', 1);
    await waitFor(() => expect(sent).toEqual([new ChangePhone(PHONE, PhoneProof.idToken('id-token-1'))]));
    expect(pushed).toEqual([`/confirmation_code/${encodeURIComponent(PHONE)}`]);
    expect(auth.signIns).toEqual([expect.objectContaining({ providerId: 'phone', verificationId: 'ver-1', smsCode: '123456' })]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a server code is checked by the server with the phone', async () => {
    const { verification, sent } = renderScope();
    verification.add(PhoneVerificationEvents.verifyPhone(PHONE));
    await settle();
    // This failure does not end the verification: the code then comes from the server, so it is
    // checked by the repository and not by a provider sign-in.
    auth.provider.verificationFailed(new AuthException('quota-exceeded'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(alphaSms.verifyOtpCode).toHaveBeenCalledWith('123456', PHONE);
    expect(sent).toEqual([new ChangePhone(PHONE, PhoneProof.otp('123456'))]);
  });

  it('the code screen left without a code sends nothing; an invalid number shows its bar', async () => {
    codeResult = undefined;
    const { verification, sent } = renderScope();
    verification.add(PhoneVerificationEvents.verifyPhone(PHONE));
    await settle();
    auth.provider.codeSent('ver-2', 2);
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The push is recorded before its result comes back, so a code sent on by mistake would show
    // up only after this second wait.
    await settle();
    expect([auth.signIns, sent]).toEqual([[], []]);

    verification.add(PhoneVerificationEvents.verifyPhone('+3801'));
    await settle();
    auth.provider.verificationFailed(new AuthException('invalid-phone-number'));
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid phone number format');
  });
});
