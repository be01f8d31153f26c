import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener, useBlocSelector } from '../../logic/core/react';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { UserBloc } from '../../logic/user/user-bloc';
import { errorText } from '../../ui/helpers/error-text';
import { ConfirmationCodeRoute, useAppRouter, useIsTopPage } from '../../ui/routes';
import { BusyOverlay } from '../../ui/widgets/busy-overlay';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import { reactToPhoneVerification, type PhoneVerificationDeps } from './phone-verification-reactions';

const ERROR_BAR_MS = 5000;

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
  const live = useRef({ isTop, mounted: true });
  useEffect(() => {
    live.current.isTop = isTop;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useBlocListener(verification, (state) => {
    const deps: PhoneVerificationDeps = {
      isTop: () => live.current.isTop,
      isMounted: () => live.current.mounted,
      pushCode: async (phone) => {
        const code = await router.push<unknown>(new ConfirmationCodeRoute({ phoneNumber: phone }));
        return typeof code === 'string' ? code : undefined;
      },
      verification,
      user,
      showError: (error) => SnackBarToast.snackFailure(messenger, errorText(error, l10n), ERROR_BAR_MS),
    };
    reactToPhoneVerification(state, deps);
  });

  return <BusyOverlay busy={busy}>{children}</BusyOverlay>;
}
