import { AuthorizationBloc } from '../../logic/auth/authorization-bloc';
import { useBloc, useBlocListener } from '../../core/react';
import { PhoneVerificationBloc } from '../../logic/phone/phone-verification-bloc';
import { Screen } from '../../ui/kit';
import { appNavigation, ConfirmationCodeRoute, useAppRouter } from '../../ui/routes';
import { ConfirmationCodeForm } from './confirmation-code-form';

/** The word of the code route in a location. */
const CODE_ROUTE_WORD = ConfirmationCodeRoute.path.split('/')[0]!;

/**
 * The code entry page: its route completes with the six digits typed, or with nothing when the
 * shopper goes back or the phone was verified without the code (then the page closes itself,
 * unless another page lies over it). The phone number is kept by the route, never shown.
 */
export function ConfirmationCodeScreen(_props: { phoneNumber: string }) {
  const router = useAppRouter();
  const closeIfOnTop = () => {
    if (appNavigation.navigator.location.includes(CODE_ROUTE_WORD)) router.pop();
  };
  useBlocListener(useBloc(AuthorizationBloc), (state) => state.kind === 'phoneVerificationCompleted' && closeIfOnTop());
  useBlocListener(useBloc(PhoneVerificationBloc), (state) => state.kind === 'phoneVerificationCompleted' && closeIfOnTop());
  return (
    <Screen noDivider testId="confirmation-code-screen">
      <ConfirmationCodeForm onVerified={(code) => router.pop(code)} />
    </Screen>
  );
}
