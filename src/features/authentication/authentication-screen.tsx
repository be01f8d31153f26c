import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../l10n';
import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { AuthorizationEvents } from '../../logic/auth/authorization-event';
import type { AuthorizationState } from '../../logic/auth/authorization-state';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { CurrencyCubit } from '../../logic/currency/currency-cubit';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { UserBloc } from '../../logic/user/user-bloc';
import { LoadUser } from '../../logic/user/user-event';
import { errorText, Screen } from '../../ui/kit';
import { appNavigation, AuthenticationRoute, ConfirmationCodeRoute, useAppRouter, useIsTopPage } from '../../ui/routes';
import { BusyOverlay } from './busy-overlay';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { AuthorizationTab } from './authorization-tab';

/** How long a sign-in failure stays on screen. */
const ERROR_BAR_MS = 5000;

const isBusy = (state: AuthorizationState) => state.kind === 'verification' || state.kind === 'phoneVerificationCompleted';

/** The latest value of a render, for callbacks that run later. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * What the sign-in page does on the sign-in container's new states: the code screen for a sent
 * code and the typed code back to the container, the red bar for a failure, and on success the
 * signed-in user loaded and the page closed with true. A state that was there when the page
 * opened is not acted on.
 */
function AuthorizationReactions() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const auth = useBloc(AuthorizationBloc);
  const user = useBloc(UserBloc);
  const currency = useBloc(CurrencyCubit);
  const addBasket = useBloc(AddBasketCubit);
  const isTop = useLatest(useIsTopPage());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A code screen still open when the sign-in ends (the provider verified the phone by itself
  // before that screen could listen) is closed first, so that the result reaches the right page.
  const closePagesAbove = () => {
    const here = new AuthenticationRoute().location;
    while (router.canPop() && appNavigation.navigator.location !== here) router.pop();
  };

  const askForCode = (phone: string, send: (code: string) => void) => {
    void router.push<unknown>(new ConfirmationCodeRoute({ phoneNumber: phone })).then((code) => {
      if (typeof code === 'string' && mounted.current) send(code);
    });
  };

  useBlocListener(auth, (state) => {
    switch (state.kind) {
      case 'codeSent':
        if (!isTop.current) return;
        askForCode(state.phone, (code) => auth.add(AuthorizationEvents.verifyOtpCode({ verificationId: state.verId, otpCode: code, phone: state.phone, authType: state.authType, name: state.name })));
        return;
      case 'alphaSmsCodeSent':
        if (!isTop.current) return;
        askForCode(state.phone, (code) => auth.add(AuthorizationEvents.verifyAlphaSmsOtpCode({ otpCode: code, phone: state.phone, authType: state.authType, name: state.name })));
        return;
      case 'success':
        user.add(
          new LoadUser({
            isConnectToSocket: true,
            isReloadNotifications: true,
            showPrice: () => currency.checkHidePrice(),
            showBasket: () => addBasket.checkHidePrice(),
          }),
        );
        closePagesAbove();
        router.pop(true);
        return;
      case 'failure':
        closePagesAbove();
        SnackBarToast.snackFailure(messenger, errorText(state.errorObject, l10n), ERROR_BAR_MS);
        return;
      default:
        return;
    }
  });
  return null;
}

/** The sign-in page: its route completes with true after a sign-in, and with nothing when the shopper leaves it. */
export function AuthenticationScreen() {
  const auth = useBloc(AuthorizationBloc);
  const busy = useBlocSelector(auth, isBusy);
  // opened by its address, the page waits for the configuration that decides what it offers
  const configured = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config !== undefined);
  return (
    <BusyOverlay busy={busy}>
      <Screen noDivider testId="authentication-screen" loading={!configured}>
        <AuthorizationTab />
        <AuthorizationReactions />
      </Screen>
    </BusyOverlay>
  );
}
