import type { ErrorObject } from '../../data/http/error-object';
import { PhoneVerificationEvents, type PhoneVerificationEvent } from '../../logic/phone/phone-verification-event';
import type { PhoneVerificationState } from '../../logic/phone/phone-verification-state';
import { ChangePhone, type UserEvent } from '../../logic/user/user-event';

/** What a view that carries the phone verification needs around it. */
export interface PhoneVerificationDeps {
  /** Whether the view's page is the one on top right now. */
  isTop(): boolean;
  /** Opens the code screen for the phone; completes with the code typed, or none. */
  pushCode(phone: string): Promise<string | undefined>;
  /** Closes the code screen if it is open on top. */
  closeCode(): void;
  /** Whether the view is still there when the code screen closes. */
  isMounted(): boolean;
  readonly verification: { add(event: PhoneVerificationEvent): void };
  readonly user: { add(event: UserEvent): void };
  showError(error: ErrorObject): void;
}

// A state that one live view has acted on is never acted on again, so that two views of this
// form (a tab's scope and a page's listener) cannot open two code screens or change the phone
// twice for one code.
const handled = new WeakSet<PhoneVerificationState>();

// The views waiting for a code screen they opened: such a view also acts on the end of the
// verification (the provider may verify the phone by itself while the code screen is open).
const waiting = new WeakSet<PhoneVerificationDeps>();

/**
 * The reaction of a view to a new phone-verification state: the code screen for a sent code,
 * the code back to the container, the error bar for a failure, and the account's phone change
 * once the phone is verified. Only the view whose page is on top acts, or, for the end of a
 * verification, the view whose code screen is still open (which is closed first). `deps` stands
 * for the view: give the same object for all its states.
 */
export function reactToPhoneVerification(state: PhoneVerificationState, deps: PhoneVerificationDeps): void {
  if (handled.has(state)) return;
  const owner = waiting.has(deps);
  if (!deps.isTop() && !(owner && (state.kind === 'failure' || state.kind === 'success'))) return;
  const askForCode = (phone: string, send: (code: string) => void) => {
    waiting.add(deps);
    void deps.pushCode(phone).then((code) => {
      waiting.delete(deps);
      if (code !== undefined && deps.isMounted()) send(code);
    });
  };
  switch (state.kind) {
    case 'codeSent':
      handled.add(state);
      askForCode(state.phone, (code) => deps.verification.add(PhoneVerificationEvents.verifyOtpCode({ verificationId: state.verId, otpCode: code, phone: state.phone })));
      return;
    case 'alphaSmsCodeSent':
      handled.add(state);
      askForCode(state.phone, (code) => deps.verification.add(PhoneVerificationEvents.verifyAlphaSmsOtpCode({ otpCode: code, phone: state.phone })));
      return;
    case 'failure':
      handled.add(state);
      if (owner) deps.closeCode();
      deps.showError(state.errorObject);
      return;
    case 'success':
      handled.add(state);
      if (owner) deps.closeCode();
      deps.user.add(new ChangePhone(state.verifiedPhone, state.proof));
      return;
    default:
      return;
  }
}
