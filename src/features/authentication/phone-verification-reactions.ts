import type { ErrorObject } from '../../data/http/error-object';
import { VerifyAlphaSmsOtpCode, VerifyOtpCode, type PhoneVerificationEvent } from '../../logic/phone/phone-verification-event';
import type { PhoneVerificationState } from '../../logic/phone/phone-verification-state';
import { ChangePhone, type UserEvent } from '../../logic/user/user-event';

/** What a view that carries the phone verification needs around it. */
export interface PhoneVerificationDeps {
  /** Whether the view's page is the one on top right now. */
  isTop(): boolean;
  /** Opens the code screen for the phone; completes with the code typed, or none. */
  pushCode(phone: string): Promise<string | undefined>;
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

/**
 * The reaction of a view to a new phone-verification state: the code screen for a sent code,
 * the code back to the container, the error bar for a failure, and the account's phone change
 * once the phone is verified. Only the view whose page is on top acts.
 */
export function reactToPhoneVerification(state: PhoneVerificationState, deps: PhoneVerificationDeps): void {
  if (!deps.isTop() || handled.has(state)) return;
  switch (state.kind) {
    case 'codeSent':
      handled.add(state);
      void deps.pushCode(state.phone).then((code) => {
        if (code !== undefined && deps.isMounted()) deps.verification.add(new VerifyOtpCode(state.verId, code, state.phone));
      });
      return;
    case 'alphaSmsCodeSent':
      handled.add(state);
      void deps.pushCode(state.phone).then((code) => {
        if (code !== undefined && deps.isMounted()) deps.verification.add(new VerifyAlphaSmsOtpCode(code, state.phone));
      });
      return;
    case 'failure':
      handled.add(state);
      deps.showError(state.errorObject);
      return;
    case 'success':
      handled.add(state);
      deps.user.add(new ChangePhone(state.verifiedPhone, state.proof));
      return;
    default:
      return;
  }
}
