import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { UserBloc } from '../../logic/user/user-bloc';
import { errorText } from '../../ui/helpers/error-text';
import { appNavigation, ConfirmationCodeRoute, useAppRouter, useIsTopPage } from '../../ui/routes';
import { BusyOverlay } from './busy-overlay';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { reactToPhoneVerification, type PhoneVerificationDeps } from './phone-verification-reactions';

const ERROR_BAR_MS = 5000;
/** The word of the code route in a location. */
const CODE_ROUTE_WORD = ConfirmationCodeRoute.path.split('/')[0]!;

/**
 * Carries a signed-in shopper's phone change around a tab or a page that starts one: the busy
 * overlay while a step runs, the code screen for a sent code, the code back to the phone
 * verification, the red bar for a failure and the account's phone change once the phone is
 * verified. Only a scope whose page is on top acts, and each state is acted on once, so a page
 * lying under another never opens a second code screen or changes the phone a second time.
 * It must stand inside a screen (for its snack-bar host).
 */
export function PhoneAuthScope({ children }: { children: ReactNode }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const verification = useBloc(PhoneVerificationBloc);
  const user = useBloc(UserBloc);
  const busy = useBlocSelector(verification, (s) => s.kind === 'verification' || s.kind === 'phoneVerificationCompleted');
  const isTop = useIsTopPage();
  const live = useRef({ isTop, mounted: true, router, messenger, l10n });
  useEffect(() => {
    Object.assign(live.current, { isTop, router, messenger, l10n });
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  // one object for the scope's whole life: the reactions know the scope by it
  const [deps] = useState<PhoneVerificationDeps>(() => ({
    isTop: () => live.current.isTop,
    isMounted: () => live.current.mounted,
    pushCode: async (phone) => {
      const code = await live.current.router.push<unknown>(new ConfirmationCodeRoute({ phoneNumber: phone }));
      return typeof code === 'string' ? code : undefined;
    },
    closeCode: () => {
      if (appNavigation.navigator.location.includes(CODE_ROUTE_WORD)) live.current.router.pop();
    },
    verification,
    user,
    showError: (error) => SnackBarToast.snackFailure(live.current.messenger, errorText(error, live.current.l10n), ERROR_BAR_MS),
  }));

  useBlocListener(verification, (state) => reactToPhoneVerification(state, deps));

  return <BusyOverlay busy={busy}>{children}</BusyOverlay>;
}
